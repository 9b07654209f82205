import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { festeStellen, klemme, rundeHalbWeg } from '../zahl';

/** The range and snapping of a dim bar; a step that is absent, 0 or negative snaps nothing. */
export interface DimmBereich {
  readonly minimum: number;
  readonly maximum: number;
  readonly step?: number;
}

const rastet = (step: number | undefined): step is number =>
  step !== undefined && Number.isFinite(step) && step > 0;

/** A range that cannot be laid out (a bound that is no number, a maximum below the minimum) shrinks to its minimum. */
function grenzen(b: DimmBereich): { min: number; max: number } {
  const min = Number.isFinite(b.minimum) ? b.minimum : 0;
  const max = Number.isFinite(b.maximum) && b.maximum > min ? b.maximum : min;
  return { min, max };
}

/** The value a bar shows: inside the range; a value that is no number shows the minimum. */
export function dimmGezeigt(value: number, b: DimmBereich): number {
  const { min, max } = grenzen(b);
  return Number.isFinite(value) ? klemme(value, min, max) : value === Infinity ? max : min;
}

/**
 * The value under a touch x pixels from the track's left edge on a track w wide: the share of
 * the range, snapped to the nearest whole multiple of the step (halves away from zero), kept
 * inside the range. None on a track without width, where a position means nothing.
 */
export function dimmAusPosition(x: number, w: number, b: DimmBereich): number | undefined {
  if (!(w > 0) || !Number.isFinite(x)) return undefined;
  const { min, max } = grenzen(b);
  const p = klemme(x / w, 0, 1);
  let v = min + p * (max - min);
  if (rastet(b.step)) {
    // The product is rounded to a few decimals more than the step has, so that 3 × 0.1 is 0.3.
    v = rundeHalbWeg(rundeHalbWeg(v / b.step) * b.step, 9);
  }
  return klemme(v, min, max);
}

/** How close a device value must come to a held value to count as agreeing: half a step. */
export function dimmToleranz(step: number | undefined): number {
  return (rastet(step) ? step : 1) / 2 + 1e-9;
}

/** The share of the range a value fills, 0..1; an empty range fills nothing. */
export function dimmAnteil(value: number, b: DimmBereich): number {
  const { min, max } = grenzen(b);
  if (!(max > min)) return 0;
  return (dimmGezeigt(value, b) - min) / (max - min);
}

/**
 * The value text: one decimal for a step that is not whole, else none, with the locale's
 * decimal mark; then a space and the unit.
 */
export function dimmText(
  value: number,
  step: number | undefined,
  unit: string,
  locale: NumberLocale,
): string {
  const stellen = rastet(step) && !Number.isInteger(step) ? 1 : 0;
  const zahl = deDecimal(locale, festeStellen(value, stellen));
  return unit === '' ? zahl : `${zahl} ${unit}`;
}
