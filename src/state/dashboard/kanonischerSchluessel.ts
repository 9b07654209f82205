import { canonicalDeviceKey } from '../../core/layout/canonicalDeviceKey';
import { deviceKeyOf } from '../../domain/deviceKey';
import { victronAppAlias } from '../../transport/victron/victronAppAlias';

/**
 * `canonicalDeviceKey` with the Victron app's aliases bound in: the form of a device key from
 * outside that matches the keys in layouts, for callers above the transport layer.
 */
export const kanonischerSchluessel = Object.freeze({
  alias: victronAppAlias,
  of: (key: string): string => canonicalDeviceKey(key, victronAppAlias),
  /** The key a tile of this found device has: its class and id in the layouts' form. */
  vonGeraet: (device: { readonly deviceClass: string; readonly id: string }): string =>
    canonicalDeviceKey(deviceKeyOf(device), victronAppAlias),
});
