import { Argb } from '../theme/Argb';
import { dezimalstellen } from '../klima/sollSchritt';
import { rundeHalbWeg } from '../zahl';
import { snapToStep } from './snapToStep';

/**
 * The dial's value on its raster (steps counted from `min`), written with no more decimals than
 * the raster has, so a step of 0.1 never reports 21.700000000000003.
 */
export function dialRaster(value: number, min: number, max: number, step: number): number {
  const v = snapToStep(value, min, max, step);
  if (!(step > 0) || !Number.isFinite(v)) return v;
  return rundeHalbWeg(v, Math.max(dezimalstellen(step), dezimalstellen(min)));
}

/**
 * The thumb's colour at a fraction of the track: the two track colours it lies between, mixed
 * by where it lies; the last colour at the end.
 */
export function dialHandleColor(colors: readonly Argb[], fraction: number): Argb {
  if (colors.length === 0) return 0xffffffff;
  if (colors.length === 1) return colors[0]!;
  const f = Math.min(1, Math.max(0, Number.isNaN(fraction) ? 0 : fraction));
  const t = f * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.max(0, Math.floor(t)));
  return Argb.lerp(colors[i]!, colors[i + 1]!, t - i);
}
