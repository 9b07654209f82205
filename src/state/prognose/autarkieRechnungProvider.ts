import type { AutarkieRechnung } from '../../core/prognose/AutarkieRechnung';
import { autarkieRechnung } from '../../core/prognose/autarkieSchaetzung';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { autarkieEinstellungenProvider } from './autarkieEinstellungenProvider';
import { solarPrognoseProvider } from './solarPrognoseProvider';

/** The calculation behind the estimate from the current devices, settings and forecast. */
export const autarkieRechnungProvider = provider<AutarkieRechnung | undefined>(
  (ref) => {
    const einst = ref.watch(autarkieEinstellungenProvider);
    return autarkieRechnung(ref.watch(combinedDevicesProvider), {
      wahl: ref.watch(energieBatterieProvider),
      reservePct: einst.minSocPct,
      kwp: einst.kwp,
      quelle: ref.watch(solarPrognoseProvider)?.quelle,
    });
  },
  { name: 'autarkieRechnungProvider' },
);
