import { vebusModeText } from '../../core/karte/victronWoerter';

/** The inverter/charger switch position as a German text; unknown codes read "Code <n>". */
export function victronVebusMode(code: number): string {
  return vebusModeText(code);
}
