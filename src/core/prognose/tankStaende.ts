import type { Device } from '../../domain/Device';
import { tankMediumOf } from '../energy/tankMediumOf';
import { numState } from '../kit/numState';
import { isTankDevice, tankLevelKey } from '../karte/tankGeraet';
import type { AutarkieKind } from './AutarkieKind';

/** Whether a device whose state holds these fields may be a tank: it reports a level in one of them. */
export function kannTankSein(felder: readonly string[]): boolean {
  return felder.includes('level_pct') || felder.includes('gas_level_pct');
}

/** The current level of each tank resource from the device list; the first device of a kind wins. */
export function tankStaende(devices: readonly Device[]): ReadonlyMap<AutarkieKind, number> {
  const staende = new Map<AutarkieKind, number>();
  for (const d of devices) {
    if (!isTankDevice(d)) continue;
    const key = tankLevelKey(d);
    const wert = numState(d, key);
    if (wert === undefined) continue;
    const medium = tankMediumOf(d, key);
    // Fuel and unknown contents are no resource the estimate follows.
    if (medium === 'fuel' || medium === 'unknown') continue;
    if (!staende.has(medium)) staende.set(medium, wert);
  }
  return staende;
}
