import { bruchteil } from './bruchteil';

interface ThermometerGeometry {
  /** Width of the tube and the x of its left edge. */
  readonly rohrBreite: number;
  readonly rohrX: number;
  /** Bulb centre and radius. */
  readonly kugelX: number;
  readonly kugelY: number;
  readonly kugelRadius: number;
  /** Top of the tube's filling; undefined when nothing is filled. */
  readonly fuellOben: number | undefined;
}

/**
 * The thermometer picture in a box w × h: a tube 0.44 w wide from y = 2 down to the bulb, a
 * bulb of radius 0.46 w standing 1 above the bottom, and the filled tube rising from the bulb
 * centre c to c − (c − 2) × f.
 */
export function thermometerGeometry(w: number, h: number, fraction: number): ThermometerGeometry {
  const f = bruchteil(fraction);
  const rohrBreite = 0.44 * w;
  const kugelRadius = 0.46 * w;
  const kugelY = h - kugelRadius - 1;
  return {
    rohrBreite,
    rohrX: w / 2 - rohrBreite / 2,
    kugelX: w / 2,
    kugelY,
    kugelRadius,
    fuellOben: f > 0 ? kugelY - (kugelY - 2) * f : undefined,
  };
}
