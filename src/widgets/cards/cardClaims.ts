import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { isDcDcDevice, isSolarDevice } from '../../core/energy/energieGeraete';
import { fanKeyOf } from '../../core/klima/fanKey';
import { hasFanRoles } from '../../core/victron/hasFanRoles';
import type { Device } from '../../domain/Device';

// Which devices the dedicated cards of the fridge, the fans and the chargers take, apart from
// the cards themselves: the card registry asks this of every device, while the cards load only
// when one is shown.

/** Fridges and freezers of every maker claim the fridge card by their class. */
export function isFridgeDevice(device: Device): boolean {
  return canonicalDeviceClass(device.deviceClass) === 'refrigerator';
}

/** A fan or roof vent with a level field of its own. */
export const claimsFan = (device: Device): boolean => fanKeyOf(device) !== undefined;

/** A grouped GX device whose channels make a roof fan. */
export const claimsFanGroup = hasFanRoles;

/** A DC-DC charger that is not an inverter (an inverter reports input and output too). */
export function claimsDcDc(device: Device): boolean {
  return isDcDcDevice(device) && canonicalDeviceClass(device.deviceClass) !== 'inverter';
}

/** A solar charger that is neither inverter nor mains charger. */
export function claimsSolar(device: Device): boolean {
  const klasse = canonicalDeviceClass(device.deviceClass);
  return isSolarDevice(device) && klasse !== 'inverter' && klasse !== 'charger';
}
