import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { wertText } from '../format/wertZahl';
import { festeStellen } from '../zahl';

const MINUS = '\u2212';

/**
 * A measured value with its unit as the energy cards write it: the unit's usual decimals ("%"
 * 0, "°C" 1, "V" 2, "Hz" 1, 1 for others) or `precision`, the locale's marks, a no-break space
 * before the unit ("°" directly), and the minus sign U+2212 in place of "-". "—" without a
 * finite value.
 */
export function messwert(
  locale: NumberLocale,
  unit: string,
  x: number,
  options: { readonly precision?: number } = {},
): string {
  return wertText(locale, unit, x, options).replace('-', MINUS);
}

/** A voltage with exactly one decimal: "12,6 V", "−0,4 V"; "—" without a finite value. */
export function fixed1(locale: NumberLocale, x: number): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return '—';
  let text = festeStellen(x, 1);
  // festeStellen never writes "-0.0", so a remaining minus belongs to a real negative value.
  text = deDecimal(locale, text).replace('-', MINUS);
  return `${text}\u00A0V`;
}
