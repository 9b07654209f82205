import { energieBatterie, istBatterieKlasse } from '../core/energy/energieBatterie';
import { deviceKeyOf } from '../domain/deviceKey';
import { watchGeraeteVon } from './combinedDevicesProvider';
import { provider } from './container';
import { energieBatterieProvider } from './energieBatterieProvider';

/**
 * The device key of the house battery (`energieBatterie` with the owner's choice) among the
 * combined devices; none without a battery. A text, so its readers wake only when it changes.
 */
export const hausBatterieKeyProvider = provider<string | undefined>(
  (ref) => {
    // Only batteries can be it: other devices' values do not build it again.
    const batterien = watchGeraeteVon(ref, (g) => istBatterieKlasse(g.deviceClass));
    const haus = energieBatterie(batterien, {
      wahl: ref.watch(energieBatterieProvider),
    });
    return haus === undefined ? undefined : deviceKeyOf(haus);
  },
  { name: 'hausBatterieKeyProvider' },
);
