import { gleicheDaten } from '../../core/gleicheDaten';
import type { AutarkieKind } from '../../core/prognose/AutarkieKind';
import { bilanzLeistungW } from '../../core/prognose/bilanzLeistungW';
import { tankStaende } from '../../core/prognose/tankStaende';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';

/**
 * The level of each resource's tank in per cent, the first tank of a kind standing for it. The
 * same map while the levels stay: other devices' updates tell nobody.
 */
export const tankStaendeProvider = provider<ReadonlyMap<AutarkieKind, number>>(
  (ref) => tankStaende(ref.watch(combinedDevicesProvider)),
  { name: 'tankStaendeProvider', equals: gleicheDaten },
);

/** The power in W of the battery the energy figures follow, none without one. */
export const bilanzLeistungProvider = provider<number | undefined>(
  (ref) => bilanzLeistungW(ref.watch(combinedDevicesProvider), ref.watch(energieBatterieProvider)),
  { name: 'bilanzLeistungProvider' },
);

/**
 * Whether the battery the energy figures follow gives a power: all that a closed
 * self-sufficiency card needs of the balance, which moves with every value of the battery.
 */
export const bilanzDaProvider = provider<boolean>((ref) => ref.watch(bilanzLeistungProvider) !== undefined, {
  name: 'bilanzDaProvider',
});
