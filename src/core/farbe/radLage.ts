import { _xyLin, gammaKodieren } from './farbraum';
import { farbeRund } from './farbeRund';
import { RAD_SAETTIGUNG } from './radFarbe';

/** Where a colour sits on the wheel: radius 0..0.7 (fully saturated at 0.7), angle 0 ≤ w < 360. */
interface RadLage {
  readonly radius: number;
  readonly winkel: number;
}

/** The wheel position of a point, for placing the picker's handle; none outside the region. */
export function radLage(x: number, y: number): RadLage | undefined {
  const lin = _xyLin(x, y);
  if (lin === undefined) return undefined;
  const [r, g, b] = lin.map(gammaKodieren) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const saettigung = max <= 0 ? 0 : d / max;
  let hue: number;
  if (d <= 0) hue = 0;
  else if (max === r) hue = 60 * (((g - b) / d) % 6);
  else if (max === g) hue = 60 * ((b - r) / d + 2);
  else hue = 60 * ((r - g) / d + 4);
  hue = ((hue % 360) + 360) % 360;
  // 359.96° rounds up to a full turn, which the wheel calls 0°.
  const winkel = farbeRund(hue, 1) % 360;
  return Object.freeze({ radius: farbeRund(saettigung * RAD_SAETTIGUNG), winkel });
}
