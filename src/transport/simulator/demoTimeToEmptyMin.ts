import { klemme } from '../../core/zahl';

/**
 * Minutes until the simulated battery, holding `vollWh` when full, reaches 20 % at the present
 * discharge `powerW`, from a `chargePct` state of charge; 14400 (ten days, the display's "a long
 * time") while it charges or rests.
 */
export function _demoTimeToEmptyMin(chargePct: number, powerW: number, vollWh: number): number {
  if (powerW >= 0) return 14400.0;
  const usable = klemme(chargePct - 20, 0, 100) / 100;
  return ((usable * vollWh) / -powerW) * 60;
}
