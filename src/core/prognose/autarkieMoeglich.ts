import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { energieBatterie } from '../energie/energieBatterie';
import { tankStaende } from './tankStaende';

/**
 * Whether the autonomy estimate has something to work with: the energy battery with a
 * remaining time or with its charge and capacity, or a tank of a known kind with a level.
 */
export function autarkieMoeglich(devices: readonly Device[]): boolean {
  const b = energieBatterie(devices);
  if (b !== undefined) {
    const s = b.state;
    if (istEndlicheZahl(s.time_to_empty_min)) return true;
    if (istEndlicheZahl(s.soc_pct) && istEndlicheZahl(s.capacity_ah)) return true;
  }
  return tankStaende(devices).size > 0;
}
