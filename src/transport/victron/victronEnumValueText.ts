import { victronVebusMode } from './victronVebusMode';
import { victronVebusState } from '../../core/victron/victronVebusState';

/**
 * The display text of a coded value, or undefined when the value should be shown as it is.
 * Only the inverter's "state" and "mode" numbers have texts; they are German in every app
 * language, as the GX itself names them.
 */
export function victronEnumValueText(deviceClass: string, field: string, value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (deviceClass !== 'inverter' && deviceClass !== 'vebus') return undefined;
  if (field === 'state') return victronVebusState(value);
  if (field === 'mode') return victronVebusMode(value);
  return undefined;
}
