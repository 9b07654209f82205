import type { Device } from '../../domain/Device';
import { canonicalDeviceClass } from '../ClassRegistry';

// Apart from the fan card's model: the card registry asks this of every device on the start
// page, and a page without a fan should not fetch that model's code for it.

const OHNE_LUEFTERKARTE: ReadonlySet<string> = new Set(['heating', 'air_condition', 'climate']);
const SOLL_FELDER = ['target_c', 'target_temp', 'target_temp_c', 'setpoint_c', 'room_setpoint_c', 'setpoint'];
const STUFEN_FELDER = ['fan_mode', 'fan_speed', 'fan_level', 'vent_mode'] as const;

/**
 * The level field of a fan or roof vent, which gives the device the fan card; none for
 * heaters and air conditioners (their own cards show the fan), for anything with a set point,
 * and for covers and hatches.
 */
export function fanKeyOf(device: Device): string | undefined {
  if (OHNE_LUEFTERKARTE.has(canonicalDeviceClass(device.deviceClass))) return undefined;
  const state = device.state;
  if (SOLL_FELDER.some((k) => typeof state[k] === 'number' && Object.hasOwn(state, k))) return undefined;
  if (Object.hasOwn(state, 'position_pct') || Object.hasOwn(state, 'open_pct')) return undefined;
  return STUFEN_FELDER.find((k) => Object.hasOwn(state, k));
}
