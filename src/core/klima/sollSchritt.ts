import { rundeHalbWeg } from '../zahl';

/** Places after the decimal point of a number as written (0.5 → 1, 0.0625 → 4, 1.8 → 1), at most 12. */
export function dezimalstellen(x: number): number {
  if (!Number.isFinite(x)) return 0;
  const text = String(rundeHalbWeg(Math.abs(x), 12));
  const e = text.indexOf('e-');
  if (e >= 0) {
    const mantisse = text.slice(0, e);
    const punkt = mantisse.indexOf('.');
    return Math.min(12, Number(text.slice(e + 2)) + (punkt < 0 ? 0 : mantisse.length - punkt - 1));
  }
  const punkt = text.indexOf('.');
  return punkt < 0 ? 0 : text.length - punkt - 1;
}

/**
 * One press of a set-point row's minus (−1) or plus (+1) button from `start`: on the grid of
 * whole multiples of `step` counted from zero (halves away from zero), written with the step's
 * decimals so that 0.1 × 3 reads 0.3, then held within `min`..`max`. A step that is not
 * positive moves nothing.
 */
export function sollSchritt(start: number, richtung: 1 | -1, step: number, min: number, max: number): number {
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  if (!(step > 0) || !Number.isFinite(step)) return Math.min(hi, Math.max(lo, start));
  const n = rundeHalbWeg((start + richtung * step) / step);
  const wert = rundeHalbWeg(n * step, dezimalstellen(step));
  return Math.min(hi, Math.max(lo, wert));
}
