import type { Device } from '../../domain/Device';
import { canonicalDeviceClass, ClassRegistry, UNKNOWN_CLASS } from '../ClassRegistry';
import { numState } from '../kit/numState';

const UNBESTIMMT: ReadonlySet<string> = new Set(['energy', 'energy_meter', 'generic_io']);

const hat = (device: Device, key: string): boolean => Object.hasOwn(device.state, key);
const irgendeineZahl = (device: Device, keys: readonly string[]): boolean =>
  keys.some((k) => numState(device, k) !== undefined);

/**
 * A class that says nothing about what the device does: a generic energy or I/O class, or one
 * the registry does not know. Such a device is judged by the values it reports.
 */
function klasseUnbestimmt(device: Device): boolean {
  return (
    UNBESTIMMT.has(canonicalDeviceClass(device.deviceClass)) ||
    ClassRegistry.resolve(device.deviceClass) === UNKNOWN_CLASS
  );
}

/** A solar charger: its class says so, or an undetermined device reports PV figures. */
export function isSolarDevice(device: Device): boolean {
  if (canonicalDeviceClass(device.deviceClass) === 'solar_controller') return true;
  return klasseUnbestimmt(device) && irgendeineZahl(device, ['pv_power_w', 'pv_voltage_v']);
}

/** An inverter or charger: its class says so, or an undetermined device reports AC output. */
export function isInverterDevice(device: Device): boolean {
  const klasse = canonicalDeviceClass(device.deviceClass);
  if (klasse === 'inverter' || klasse === 'charger') return true;
  return klasseUnbestimmt(device) && irgendeineZahl(device, ['ac_out_w', 'ac_out_l1_w']);
}

/**
 * A battery: a numeric state of charge and the battery class; a generic energy device counts
 * when it is neither solar charger nor inverter (both report a state of charge too).
 */
export function isBatteryDevice(device: Device): boolean {
  if (numState(device, 'soc_pct') === undefined) return false;
  const klasse = canonicalDeviceClass(device.deviceClass);
  if (klasse === 'battery') return true;
  return klasse === 'energy' && !isSolarDevice(device) && !isInverterDevice(device);
}

/**
 * A DC-DC charger, whatever its class: an input and an output figure, and no PV field at all
 * (a solar charger reports input figures too; the key's presence decides, even when null).
 */
export function isDcDcDevice(device: Device): boolean {
  return (
    irgendeineZahl(device, ['in_voltage_v', 'in_power_w', 'in_current_a']) &&
    irgendeineZahl(device, ['voltage_v', 'power_w', 'current_a']) &&
    !hat(device, 'pv_power_w')
  );
}

const BOOSTER_EINGANG = [
  'input_power_w',
  'input_voltage_v',
  'input_current_a',
  'in_power_w',
  'in_voltage_v',
  'in_current_a',
];

/** The output field of a charge booster: the first numeric of output_power_w, power_w. */
export function ladeboosterFeld(device: Device): string | undefined {
  return ['output_power_w', 'power_w'].find((k) => numState(device, k) !== undefined);
}

/** A charge booster: an input figure and an output power, neither solar, battery nor inverter. */
export function isLadeboosterDevice(device: Device): boolean {
  if (hat(device, 'pv_power_w') || hat(device, 'soc_pct')) return false;
  if (canonicalDeviceClass(device.deviceClass) === 'inverter') return false;
  if (!irgendeineZahl(device, BOOSTER_EINGANG)) return false;
  return ladeboosterFeld(device) !== undefined;
}

/**
 * A meter at the grid or shore connection: class energy_meter with a numeric power. A metering
 * plug with a relay (a boolean "on") is a switch, not a meter.
 */
export function isEnergyMeterDevice(device: Device): boolean {
  return (
    canonicalDeviceClass(device.deviceClass) === 'energy_meter' &&
    numState(device, 'power_w') !== undefined &&
    typeof device.state.on !== 'boolean'
  );
}
