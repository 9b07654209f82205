import type { Device } from '../../domain/Device';
import { formatDuration } from '../format/formatDuration';
import type { NumberLocale } from '../format/NumberLocale';

/**
 * The state field of a duration: the key itself, else the first field (in the state's order)
 * that ends in "_" and the key, as a GX names battery_time_to_empty_min; none otherwise.
 */
export function durationKey(device: Device, key: string): string | undefined {
  if (Object.hasOwn(device.state, key)) return key;
  const ende = `_${key}`;
  return Object.keys(device.state).find((k) => k.endsWith(ende));
}

function dauerText(locale: NumberLocale, device: Device, key: string): string | undefined {
  const feld = durationKey(device, key);
  if (feld === undefined) return undefined;
  return formatDuration(locale, feld, device.state[feld]);
}

/** The time the battery lasts at the present load; "—" when its field holds no number, none without one. */
export function remainingText(locale: NumberLocale, device: Device): string | undefined {
  return dauerText(locale, device, 'time_to_empty_min');
}

/** The time until the battery is full; "—" when its field holds no number, none without one. */
export function timeToFullText(locale: NumberLocale, device: Device): string | undefined {
  return dauerText(locale, device, 'time_to_full_min');
}
