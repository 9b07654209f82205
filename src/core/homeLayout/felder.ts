import { canonicalDeviceClass } from '../ClassRegistry';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { isVictronSchaltkanal } from '../geraet/isVictronSchaltkanal';
import { switchPurposeOf } from '../geraet/switchPurposeOf';
import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** The field holds a number. */
export function _isNum(device: Device, field: string): boolean {
  return Object.hasOwn(device.state, field) && istEndlicheZahl(device.state[field]);
}

/** The first of the fields, in their order, that holds a number. */
export function _firstNum(device: Device, fields: readonly string[]): string | undefined {
  return fields.find((f) => _isNum(device, f));
}

/**
 * The device reports the field: a number, or the key with no value yet (a sensor that is
 * there but has not measured). A text or a bool is no reading of a measured field.
 */
export function _gemeldet(device: Device, field: string): boolean {
  if (!Object.hasOwn(device.state, field)) return false;
  const v = device.state[field];
  return v === null || istEndlicheZahl(v);
}

const KEIN_MESSWERT = ['target', 'setpoint', '_min', '_max'];

/** The reported temperature fields in state order, without set-points and limits. */
export function _gemeldeteTempFelder(device: Device): string[] {
  return Object.keys(device.state).filter(
    (k) => k.endsWith('_c') && _gemeldet(device, k) && !KEIN_MESSWERT.some((w) => k.includes(w)),
  );
}

/** The field a sensor row shows its temperature from. */
export function _sensorTempField(device: Device): string | undefined {
  if (_gemeldet(device, 'temp_c')) return 'temp_c';
  return _gemeldeteTempFelder(device)[0];
}

/** The class compared with: canonical when the registry knows it. */
export function _cls(device: Device): string {
  return canonicalDeviceClass(device.deviceClass);
}

const LICHT_KLASSEN: ReadonlySet<string> = new Set(['lighting', 'light', 'dimmer']);

/** A light or switch output; a Victron group is a card of its own, never a row. */
export function _isLightClass(device: Device): boolean {
  if (isVictronGroupDevice(device)) return false;
  if (LICHT_KLASSEN.has(_cls(device))) return true;
  return isVictronSchaltkanal(device);
}

/** A light rather than another switched load. */
export function _isLight(device: Device): boolean {
  return _isLightClass(device) && (_cls(device) === 'dimmer' || switchPurposeOf(device) === 'light');
}

const FUEHLER_KLASSEN: ReadonlySet<string> = new Set([
  'temperature_sensor',
  'temperature',
  'sensors',
  'sensor',
]);

/** A temperature sensor that measures a battery (its temperature type 0). */
export function _isBatterieFuehler(device: Device): boolean {
  if (!FUEHLER_KLASSEN.has(device.deviceClass) && !FUEHLER_KLASSEN.has(_cls(device))) return false;
  const typ = device.state.temperature_type;
  return istEndlicheZahl(typ) && typ === 0;
}
