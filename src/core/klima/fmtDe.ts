import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { fmtPrecision } from '../format/wertZahl';
import { festeStellen } from '../zahl';

interface FmtDeOptions {
  /** Fixed decimals (held within 0..9); a result that reads as zero then loses its minus sign. */
  readonly precision?: number;
}

/**
 * Fixed-point text with "." that keeps the sign of a negative value even when it rounds to
 * zero (-0.04 → "-0.0"), as the plain climate numbers read; halves go away from zero.
 */
export function festMitVorzeichen(value: number, decimals: number): string {
  const text = festeStellen(value, decimals);
  return value < 0 && !text.startsWith('-') ? `-${text}` : text;
}

/**
 * A climate number: no decimals when the value is whole, else one; with `precision` exactly
 * that many. The locale's decimal mark, no grouping (21.26 → "21,3", in English "21.3"); "—"
 * for a value that is no finite number.
 */
export function fmtDe(locale: NumberLocale, value: number, options: FmtDeOptions = {}): string {
  if (options.precision !== undefined) return fmtPrecision(locale, value, options.precision);
  if (!Number.isFinite(value)) return '—';
  return deDecimal(locale, festMitVorzeichen(value, value % 1 === 0 ? 0 : 1));
}
