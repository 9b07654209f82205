import { hatHinweis } from '../../../core/heizung/hatHinweis';
import { kannFreibrennen } from '../../../core/heizung/kannFreibrennen';
import { zustandsFeld } from '../../../core/heizung/zustandsFeld';
import type { Device } from '../../../domain/Device';

/** A burn-off run is under way: the heater reports "burn_off" exactly true. */
export function freibrennenLaeuft(device: Device): boolean {
  return zustandsFeld(device, 'burn_off') === true;
}

/**
 * Whether the climate control card shows the burn-off block: only for a heater that can burn
 * off at all, and then while a run is under way or the heater recommends one.
 */
export function zeigeFreibrennen(device: Device): boolean {
  if (!kannFreibrennen(device)) return false;
  return freibrennenLaeuft(device) || hatHinweis(device, 'burn_off_recommended');
}
