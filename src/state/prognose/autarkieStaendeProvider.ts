import { gleicheDaten } from '../../core/gleicheDaten';
import type { AutarkieKind } from '../../core/prognose/AutarkieKind';
import { istBatterieKlasse } from '../../core/energy/energieBatterie';
import { bilanzLeistungW } from '../../core/prognose/bilanzLeistungW';
import { kannTankSein, tankStaende } from '../../core/prognose/tankStaende';
import { watchGeraeteVon } from '../combinedDevicesProvider';
import { provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';

/**
 * The level of each resource's tank in per cent, the first tank of a kind standing for it. The
 * same map while the levels stay; only the devices that report a level are read, so other
 * devices' updates do not even build it again.
 */
export const tankStaendeProvider = provider<ReadonlyMap<AutarkieKind, number>>(
  (ref) => tankStaende(watchGeraeteVon(ref, (g) => kannTankSein(g.felder))),
  { name: 'tankStaendeProvider', equals: gleicheDaten },
);

/** The power in W of the battery the energy figures follow, none without one; read of the batteries alone. */
export const bilanzLeistungProvider = provider<number | undefined>(
  (ref) =>
    bilanzLeistungW(
      watchGeraeteVon(ref, (g) => istBatterieKlasse(g.deviceClass)),
      ref.watch(energieBatterieProvider),
    ),
  { name: 'bilanzLeistungProvider' },
);

/**
 * Whether the battery the energy figures follow gives a power: all that a closed
 * self-sufficiency card needs of the balance, which moves with every value of the battery.
 */
export const bilanzDaProvider = provider<boolean>((ref) => ref.watch(bilanzLeistungProvider) !== undefined, {
  name: 'bilanzDaProvider',
});
