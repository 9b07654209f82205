import { gleicheDaten } from '../../core/gleicheDaten';
import type { AutarkieRechnung } from '../../core/prognose/AutarkieRechnung';
import { autarkieRechnung } from '../../core/prognose/autarkieSchaetzung';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { uhrProvider } from '../uhrProvider';
import { autarkieEinstellungenProvider } from './autarkieEinstellungenProvider';
import { lastverlaufProvider } from './lastverlaufProvider';
import { pegelverlaufProvider } from './pegelverlaufProvider';
import { solarPrognoseProvider } from './solarPrognoseProvider';

/** The calculation behind the estimate from the devices, the recorded histories, settings and forecast. */
export const autarkieRechnungProvider = provider<AutarkieRechnung>(
  (ref) =>
    autarkieRechnung(
      ref.watch(combinedDevicesProvider),
      ref.watch(pegelverlaufProvider),
      ref.watch(autarkieEinstellungenProvider),
      ref.watch(lastverlaufProvider),
      ref.watch(solarPrognoseProvider),
      ref.watch(energieBatterieProvider),
      ref.read(uhrProvider)().getTime() / 1000,
    ),
  { keepAlive: true, name: 'autarkieRechnungProvider', equals: gleicheDaten },
);
