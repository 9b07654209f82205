import { energieBatterie } from '../core/energy/energieBatterie';
import { deviceKeyOf } from '../domain/deviceKey';
import { combinedDevicesProvider } from './combinedDevicesProvider';
import { provider } from './container';
import { energieBatterieProvider } from './energieBatterieProvider';

/**
 * The device key of the house battery (`energieBatterie` with the owner's choice) among the
 * combined devices; none without a battery. A text, so its readers wake only when it changes.
 */
export const hausBatterieKeyProvider = provider<string | undefined>(
  (ref) => {
    const haus = energieBatterie(ref.watch(combinedDevicesProvider), {
      wahl: ref.watch(energieBatterieProvider),
    });
    return haus === undefined ? undefined : deviceKeyOf(haus);
  },
  { name: 'hausBatterieKeyProvider' },
);
