import { canonicalDeviceClass } from '../ClassRegistry';
import { isBatteryDevice, isInverterDevice } from '../energy/energieGeraete';
import { InverterKarte } from '../energy/inverterKarte';
import { configControlKeys } from '../karte/configControlKeys';
import { isTankDevice } from '../karte/tankGeraet';
import { airconOwnedFields } from '../klima/airconCard';
import { fanModeOptions } from '../klima/fanCard';
import { fanKeyOf } from '../klima/fanKey';
import { FRIDGE_SKIP_KEYS } from '../klima/fridgeCard';
import { heaterOwnedFields } from '../klima/heaterFields';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';

/** What a card shows by itself and the described control rows it adds under that. */
const mitZeilen = (device: Device, eigene: ReadonlySet<string>): ReadonlySet<string> =>
  new Set([...eigene, ...configControlKeys(device, eigene)]);

/**
 * The fields the device's own card shows or controls by itself, so that the device detail, the
 * generic device card and the capability controls leave them out and no field is offered
 * twice. The heater and the air conditioner answer with their cards' own `ownedFieldsOf`; the
 * fan, fridge, tank and inverter cards with what they draw. `art` is the display kind the
 * device is shown with; a heater or air conditioner shown another way still counts by class.
 */
export function ownedFieldsOf(device: Device, art?: WKind): ReadonlySet<string> {
  const fan = fanKeyOf(device);
  if (fan !== undefined) {
    const keys = [fan, 'on', 'power_on', 'power', 'fan_on'];
    if (fanModeOptions(device).length > 0) keys.push('appliance_mode');
    return new Set(keys);
  }
  if (isTankDevice(device)) return new Set(['water_measure_trigger']);
  const klasse = canonicalDeviceClass(device.deviceClass);
  if (klasse === 'refrigerator') return mitZeilen(device, FRIDGE_SKIP_KEYS);
  if (isInverterDevice(device) && !isBatteryDevice(device)) {
    return mitZeilen(device, new InverterKarte(device, false, undefined).skipFields);
  }
  if (art === 'heater') return heaterOwnedFields(device);
  if (art === 'aircon') return airconOwnedFields(device);
  if (klasse === 'heating') return heaterOwnedFields(device);
  if (klasse === 'air_condition' || klasse === 'climate') return airconOwnedFields(device);
  return new Set();
}
