import { gleicheDaten } from '../../core/gleicheDaten';
import { autarkie } from '../../core/prognose/autarkie';
import type { AutarkieErgebnis } from '../../core/prognose/AutarkieErgebnis';
import { autarkieRessourcen } from '../../core/prognose/autarkieSchaetzung';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { uhrProvider } from '../uhrProvider';
import { autarkieEinstellungenProvider } from './autarkieEinstellungenProvider';
import { lastverlaufProvider } from './lastverlaufProvider';
import { pegelverlaufProvider } from './pegelverlaufProvider';
import { solarPrognoseProvider } from './solarPrognoseProvider';

/** How long the installation lasts on its own, recomputed whenever one of its inputs changes. */
export const autarkieProvider = provider<AutarkieErgebnis>(
  (ref) => {
    const jetzt = ref.read(uhrProvider)().getTime() / 1000;
    const ressourcen = autarkieRessourcen(
      ref.watch(combinedDevicesProvider),
      ref.watch(pegelverlaufProvider),
      {
        einst: ref.watch(autarkieEinstellungenProvider),
        jetzt,
        last: ref.watch(lastverlaufProvider),
        prognose: ref.watch(solarPrognoseProvider),
        wahl: ref.watch(energieBatterieProvider),
      },
    );
    return autarkie(ressourcen, jetzt);
  },
  { keepAlive: true, name: 'autarkieProvider', equals: gleicheDaten },
);
