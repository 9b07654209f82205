import { festeStellen } from '../zahl';
import { lokaleZahl } from './lokaleZahl';
import type { NumberLocale } from './NumberLocale';

/** Decimals shown per unit; any unit not listed gets one. */
export const einheitStellen: Readonly<Record<string, number>> = Object.freeze({
  '%': 0,
  '°': 0,
  '°C': 1,
  K: 1,
  V: 2,
  A: 1,
  Ah: 0,
  W: 0,
  kW: 1,
  Wh: 0,
  kWh: 1,
  l: 0,
  'l/min': 1,
  bar: 1,
  hPa: 0,
  Hz: 1,
  rpm: 0,
  km: 1,
  'km/h': 0,
  m: 1,
  cm: 0,
  kg: 1,
  'm/s': 1,
  min: 0,
  s: 0,
  h: 1,
  Ω: 2,
  mΩ: 0,
  'm/s²': 1,
  'W/m²': 0,
  'm³': 2,
  ppm: 0,
  'µg/m³': 1,
});

const MAX_STELLEN = 20;

/** The decimals of a unit from the table above, 1 for any other unit. */
export function stellenFuer(unit: string): number {
  return Object.prototype.hasOwnProperty.call(einheitStellen, unit) ? einheitStellen[unit]! : 1;
}

function stellen(unit: string, precision: number | null | undefined): number {
  if (typeof precision !== 'number' || !Number.isFinite(precision)) return stellenFuer(unit);
  return Math.min(MAX_STELLEN, Math.max(0, Math.trunc(precision)));
}

/**
 * Fixed-point text with "." rounding exact halves to the even digit, on the decimal the number
 * was written as (its 15 significant digits, as zahl.ts does): 0.125 → "0.12", 2.5 → "2".
 * Value texts use the banker's rule so that a column of halves does not drift upwards.
 * A result of zero has no minus sign.
 */
export function festeStellenHalbGerade(x: number, decimals: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (x === 0) return festeStellen(0, decimals);
  const [mantisse = '', exp = '0'] = Math.abs(x).toExponential(14).split('e');
  const ziffern = mantisse.replace('.', '');
  // Digits that stand before the cut: the integer digits plus the wanted decimals.
  const vorne = Number(exp) + 1 + decimals;
  if (vorne >= ziffern.length) return festeStellen(x, decimals);
  let kopf = 0n;
  let rest = ziffern;
  if (vorne > 0) {
    kopf = BigInt(ziffern.slice(0, vorne));
    rest = ziffern.slice(vorne);
  } else if (vorne < 0) {
    rest = '0';
  }
  const erste = rest.charAt(0);
  const nachHalb = /[1-9]/.test(rest.slice(1));
  const auf = erste > '5' || (erste === '5' && (nachHalb || kopf % 2n === 1n));
  const gerundet = auf ? kopf + 1n : kopf;
  const ziffernText = gerundet.toString().padStart(decimals + 1, '0');
  const ganz = ziffernText.slice(0, ziffernText.length - decimals);
  const text = decimals === 0 ? ganz : `${ganz}.${ziffernText.slice(-decimals)}`;
  return x < 0 && gerundet !== 0n ? `-${text}` : text;
}

interface PrecisionOption {
  /** Decimals instead of the unit's; negative counts as 0. */
  readonly precision?: number | null;
}

/**
 * The number part of a value text: the unit's decimals (or `precision`), exact halves to the
 * even digit, the locale's marks, grouped from five integer digits. "—" when there is no
 * finite number to show.
 */
export function wertZahl(
  locale: NumberLocale,
  unit: string,
  value: number,
  options: PrecisionOption = {},
): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  return lokaleZahl(locale, festeStellenHalbGerade(value, stellen(unit, options.precision)));
}

/**
 * The value with its unit: "12,5 °C", "80 %", "270°". A no-break space keeps number and unit
 * on one line; degrees of angle follow the number directly.
 */
export function wertText(
  locale: NumberLocale,
  unit: string,
  value: number,
  options: PrecisionOption = {},
): string {
  const zahl = wertZahl(locale, unit, value, options);
  return zahl === '—' ? zahl : einheitAnhaengen(zahl, unit);
}

/** Number text and unit joined as value texts join them (no-break space, "°" directly). */
export function einheitAnhaengen(zahl: string, unit: string): string {
  if (unit === '') return zahl;
  return unit === '°' ? `${zahl}°` : `${zahl}\u00A0${unit}`;
}

/**
 * A number with exactly `decimals` places (halves away from zero), the locale's marks and
 * grouping from five integer digits; never "-0".
 */
export function wertZahlFest(locale: NumberLocale, value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '—';
  return lokaleZahl(locale, festeStellen(value, decimals));
}

/**
 * A number with `digits` fixed decimals, the count held within 0..9, without grouping; a
 * result that reads as zero has no minus sign.
 */
export function fmtPrecision(locale: NumberLocale, value: number, digits: number): string {
  if (!Number.isFinite(value)) return '—';
  const d = Number.isFinite(digits) ? Math.min(9, Math.max(0, Math.trunc(digits))) : 0;
  let text = festeStellen(value, d);
  if (text.startsWith('-') && !/[1-9]/.test(text)) text = text.slice(1);
  return locale.decimalComma ? text.replaceAll('.', ',') : text;
}
