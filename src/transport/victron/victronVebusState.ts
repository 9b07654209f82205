import { vebusStateText } from '../../core/karte/victronWoerter';

/**
 * The inverter/charger state as a German text; a code outside the table (real GXs send 244)
 * reads "Code 244", so callers can tell the fallback by its leading "Code".
 */
export function victronVebusState(code: number): string {
  return vebusStateText(code);
}
