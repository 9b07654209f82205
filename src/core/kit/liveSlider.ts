import { klemme, rundeHalbWeg } from '../zahl';
import { snapToStep } from './snapToStep';

const gueltigerSchritt = (step: number | undefined): step is number =>
  step !== undefined && Number.isFinite(step) && step > 0;

/**
 * The number of divisions of the live slider: with a step, the range over the step rounded
 * and held within 1..1000; without one the range itself rounded and held within 1..100.
 */
export function sliderDivisions(min: number, max: number, step: number | undefined): number {
  const span = Math.abs(max - min);
  const n = gueltigerSchritt(step) ? rundeHalbWeg(span / step) : rundeHalbWeg(span);
  return gueltigerSchritt(step) ? klemme(n, 1, 1000) : klemme(n, 1, 100);
}

/**
 * The value the slider reports: on the raster min + k × step (21.5 stays 21.5 with step 0.5),
 * or a whole number, halves away from zero, without a step.
 */
export function sliderReported(value: number, min: number, max: number, step: number | undefined): number {
  if (gueltigerSchritt(step)) return snapToStep(value, min, max, step);
  return rundeHalbWeg(value);
}

/**
 * The value the slider shows: the finger's while it drags; after a release the released one
 * while the device still reports a value 0.5 or more away; else the device's. Always within
 * the range.
 */
export function sliderShown(
  value: number,
  min: number,
  max: number,
  drag: number | undefined,
  held: number | undefined,
): number {
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  let v = Number.isFinite(value) ? value : lo;
  if (drag !== undefined) v = drag;
  else if (held !== undefined && !(Math.abs(v - held) < 0.5)) v = held;
  return klemme(v, lo, hi);
}
