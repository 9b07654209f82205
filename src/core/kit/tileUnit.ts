import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { convertMetric } from '../format/convertMetric';
import { displayUnitFor } from '../format/formatPower';
import { unitOverride } from '../format/valueTextFor';
import { numState } from './numState';

/**
 * The unit of a key in the units the user chose: °F or °C, litres or m³, mph or km/h, mi or km,
 * else the unit its suffix names (empty when it names none).
 */
export function tileUnit(key: string, prefs: UnitPrefs): string {
  return convertMetric(key, 0, prefs).unit;
}

/**
 * The unit of a key whose name names none: the one the device declares for it (a GX group's
 * dimmable channel is a "%" without "_pct"); else the given one.
 */
export function mitGeraeteEinheit(device: Device, key: string, unit: string): string {
  if (unit !== '') return unit;
  return device.capabilityOf(key)?.unit ?? '';
}

/**
 * The unit shown beside the current value: the user's own unit for the key when set, else the
 * chosen unit; "W" turns into "kW" once the value reaches a kilowatt.
 */
export function effTileUnit(
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
  prefs: UnitPrefs,
): string {
  return displayUnitFor(
    unitOverride(key, override) ?? mitGeraeteEinheit(device, key, tileUnit(key, prefs)),
    numState(device, key),
  );
}
