import type { TextStyle } from '../core/theme/TextStyle';
import type { TextMeasurer } from './kit/measureText';

/** The icon's 20 px and its 12 px gap before the label. */
export const TAP_ROW_EINZUG = 32;
/** The gap between label and value on one line. */
const LUECKE = 8;

/** The pieces of a label measured on their own: split at white space and after every hyphen. */
export function labelStuecke(label: string): string[] {
  return label
    .split(/\s+/)
    .flatMap((wort) => wort.split(/(?<=-)/))
    .filter((s) => s !== '');
}

/**
 * Whether a value row needs two lines at width `breite`: when its widest label piece, the icon
 * with its gap, the gap before the value and the value (at most half the row) do not fit.
 */
export function tapRowZweizeilig(
  label: string,
  value: string,
  breite: number,
  messen: TextMeasurer,
  labelStil: TextStyle,
  valueStil: TextStyle,
): boolean {
  const breitestes = Math.max(0, ...labelStuecke(label).map((s) => messen(s, labelStil).width));
  const wert = Math.min(Math.max(0, messen(value, valueStil).width), breite / 2);
  return breite < breitestes + TAP_ROW_EINZUG + LUECKE + wert;
}
