import type { Device } from '../../domain/Device';
import { energieBatterie, energieBatterien } from '../energy/energieBatterie';
import { numState } from '../kit/numState';

/** The "power_w" of the energy battery (the user's choice where it holds), else none. */
export function bilanzLeistungW(devices: readonly Device[], wahl: string | undefined): number | undefined {
  const b = energieBatterie(energieBatterien(devices), { wahl });
  return b === undefined ? undefined : numState(b, 'power_w');
}
