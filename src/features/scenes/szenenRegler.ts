import { inEinheit } from '../../core/format/inEinheit';
import { deDecimal, numberLocaleOf } from '../../core/format/NumberLocale';
import { festeStellen, rundeHalbWeg } from '../../core/zahl';
import { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';

// The number controls of the scene editor: a slider for ordinary fields, step buttons for the
// inverter's current limit. Positions snap to whole steps of the field.

/** The field's step, or 1 when it has none (or one that is no positive number). */
export const schrittVon = (step: number | undefined): number =>
  step !== undefined && Number.isFinite(step) && step > 0 ? step : 1;

/** Slider divisions: the span in steps, to the nearest whole number, at least 1, at most 1000. */
export function teilungen(min: number, max: number, step: number): number {
  const n = rundeHalbWeg((max - min) / step);
  return Math.min(1000, Math.max(1, Number.isFinite(n) ? n : 1));
}

/** A slider position snapped to a whole number of steps, without binary noise. */
export function aufSchritt(position: number, step: number): number {
  return Number((rundeHalbWeg(position / step) * step).toPrecision(12));
}

/** The stored number, else the minimum, within minimum..maximum. */
export function reglerWert(stored: unknown, min: number, max: number): number {
  const v = typeof stored === 'number' && Number.isFinite(stored) ? stored : min;
  return Math.min(Math.max(v, min), max);
}

/**
 * The value beside the slider, snapped to the field's steps and read in the user's units (a set
 * temperature in °F when Fahrenheit is chosen): whole steps without, others with one decimal,
 * then the unit.
 */
export function reglerText(
  l10n: L10n,
  value: number,
  step: number,
  unit: string | undefined,
  key = '',
  units: UnitPrefs = new UnitPrefs(),
): string {
  const v = aufSchritt(value, step);
  const shown = inEinheit(key, { min: v, max: v, unit: unit ?? '' }, v, units);
  const zahl = deDecimal(
    numberLocaleOf(l10n),
    festeStellen(shown.value ?? v, Number.isInteger(step) ? 0 : 1),
  );
  return shown.unit !== '' ? `${zahl} ${shown.unit}` : zahl;
}

/** The current limit shown: the stored number rounded, else the minimum, within the whole bounds. */
export function grenzeWert(stored: unknown, min: number, max: number): number {
  const lo = Math.trunc(min);
  const hi = Math.trunc(max);
  const v = typeof stored === 'number' && Number.isFinite(stored) ? rundeHalbWeg(stored) : lo;
  return Math.min(Math.max(v, lo), hi);
}

/** A mode segment's share of the bar by its label's length. */
export function modusGewicht(label: string): number {
  if (label.length <= 3) return 2;
  return label.length <= 10 ? 3 : 4;
}
