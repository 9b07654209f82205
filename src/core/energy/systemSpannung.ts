import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/**
 * The nominal voltage of a DC system from a battery voltage it measures: 12, 24 or 48 V. A
 * 12 V bank charges up to about 15 V, a 24 V one to about 30 V; none for a value outside any
 * system (a missing or dead reading).
 */
export function systemSpannungV(voltage: unknown): 12 | 24 | 48 | undefined {
  if (!istEndlicheZahl(voltage) || voltage < 8 || voltage > 66) return undefined;
  if (voltage < 18) return 12;
  if (voltage < 36) return 24;
  return 48;
}
