import { wirdAufgezeichnet } from '../../core/verlauf/Verlauf';
import type { Device } from '../../domain/Device';

/** The fields a history shows first, when the device has them. */
const BEVORZUGT = Object.freeze([
  'soc_pct',
  'level_pct',
  'pv_power_w',
  'power_w',
  'temp_c',
  'room_temp_c',
  'voltage_v',
  'humidity_pct',
]);

/**
 * The one field whose history the device detail shows: the preferred fields first, then the
 * device's own in their order; the first that holds a number, is recorded (never one the user
 * sets) and passes the caller's data test. Undefined when none does.
 */
export function verlaufFeld(
  device: Device,
  datenTest: (key: string) => boolean,
  schreibbar: (device: Device, key: string) => boolean,
): string | undefined {
  const passt = (key: string) =>
    typeof device.state[key] === 'number' &&
    wirdAufgezeichnet(key, { writable: schreibbar(device, key) }) &&
    datenTest(key);
  for (const key of BEVORZUGT) if (Object.hasOwn(device.state, key) && passt(key)) return key;
  for (const key of Object.keys(device.state)) if (passt(key)) return key;
  return undefined;
}
