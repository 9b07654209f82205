import type { AutarkieErgebnis } from '../../core/prognose/AutarkieErgebnis';
import { autarkieErgebnis } from '../../core/prognose/autarkieSchaetzung';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { autarkieRechnungProvider } from './autarkieRechnungProvider';

/** How long the installation lasts on its own with the current inputs. */
export const autarkieProvider = provider<AutarkieErgebnis>(
  (ref) => autarkieErgebnis(ref.watch(combinedDevicesProvider), ref.watch(autarkieRechnungProvider)),
  { name: 'autarkieProvider' },
);
