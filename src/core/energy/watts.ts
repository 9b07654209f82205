import { formatPower } from '../format/formatPower';
import type { NumberLocale } from '../format/NumberLocale';
import { rundeHalbWeg } from '../zahl';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

const NBSP = '\u00A0';
const MINUS = '\u2212';

/**
 * The power text of every energy card: whole watts below 1000 W after rounding, else kilowatts
 * with one decimal, in the locale's decimal mark, joined to the unit by a no-break space so the
 * two never part. "—" when there is no finite power.
 */
export function watts(locale: NumberLocale, p: number): string {
  if (!istEndlicheZahl(p)) return '—';
  const { text, unit } = formatPower(locale, p);
  return `${text}${NBSP}${unit}`;
}

/**
 * A power with its direction: "+" from 1 W on, the minus sign U+2212 below 0 W (after
 * rounding to whole watts), no sign at 0; then the magnitude as `watts` writes it.
 */
export function signedPower(locale: NumberLocale, p: number): string {
  if (!istEndlicheZahl(p)) return '—';
  const ganz = rundeHalbWeg(p);
  const zeichen = ganz >= 1 ? '+' : ganz < 0 ? MINUS : '';
  return `${zeichen}${watts(locale, Math.abs(p))}`;
}

/**
 * Whole watts with their sign, never in kilowatts and never grouped, so a battery's figure keeps
 * its width while it swings around zero: "+160 W", "0 W", "−25 W" (minus sign U+2212). A
 * fraction is rounded first, halves away from zero; "—" without a finite number.
 */
export function signedWatts(n: number): string {
  if (!istEndlicheZahl(n)) return '—';
  const ganz = rundeHalbWeg(n);
  if (ganz >= 1) return `+${ganz}${NBSP}W`;
  if (ganz === 0) return `0${NBSP}W`;
  return `${MINUS}${-ganz}${NBSP}W`;
}

/** A percentage in whole per cent, halves away from zero: "100 %" for 99.5; "—" without a number. */
export function pctText(p: number): string {
  if (!istEndlicheZahl(p)) return '—';
  return `${rundeHalbWeg(p)}${NBSP}%`;
}
