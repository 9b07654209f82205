import { gleicheDaten } from '../../core/gleicheDaten';
import { autarkie } from '../../core/prognose/autarkie';
import type { AutarkieErgebnis } from '../../core/prognose/AutarkieErgebnis';
import { AutarkieMerker, autarkieRessourcen } from '../../core/prognose/autarkieSchaetzung';
import { istBatterieKlasse } from '../../core/energy/energieBatterie';
import { kannTankSein } from '../../core/prognose/tankStaende';
import { watchGeraeteVon } from '../combinedDevicesProvider';
import { provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { uhrProvider } from '../uhrProvider';
import { autarkieEinstellungenProvider } from './autarkieEinstellungenProvider';
import { lastverlaufProvider } from './lastverlaufProvider';
import { pegelverlaufProvider } from './pegelverlaufProvider';
import { solarPrognoseProvider } from './solarPrognoseProvider';

/** What the estimate keeps between the samples of its recorders, once per container. */
const autarkieMerkerProvider = provider<AutarkieMerker>(() => new AutarkieMerker(), {
  keepAlive: true,
  name: 'autarkieMerkerProvider',
});

/**
 * How long the installation lasts on its own, recomputed whenever one of its inputs changes. Of
 * the devices it reads the batteries and those that report a tank level: the estimate speaks
 * of nothing else, and other devices' values do not build it again.
 */
export const autarkieProvider = provider<AutarkieErgebnis>(
  (ref) => {
    const jetzt = ref.read(uhrProvider)().getTime() / 1000;
    const merker = ref.read(autarkieMerkerProvider);
    const ressourcen = autarkieRessourcen(
      watchGeraeteVon(ref, (g) => istBatterieKlasse(g.deviceClass) || kannTankSein(g.felder)),
      ref.watch(pegelverlaufProvider),
      {
        einst: ref.watch(autarkieEinstellungenProvider),
        jetzt,
        last: ref.watch(lastverlaufProvider),
        prognose: ref.watch(solarPrognoseProvider),
        wahl: ref.watch(energieBatterieProvider),
        merker,
      },
    );
    return autarkie(ressourcen, jetzt, merker);
  },
  { keepAlive: true, name: 'autarkieProvider', equals: gleicheDaten },
);
