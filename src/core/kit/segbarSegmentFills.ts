import { bruchteil } from './bruchteil';

/** Four segments, each a quarter of the range; a fraction fills them from the bottom up. */
const SEGMENTE = 4;

/** Fill of each of the four segments, bottom segment first: (f − 0.25 i) / 0.25, clamped. */
export function segbarSegmentFills(fraction: number): readonly number[] {
  const f = bruchteil(fraction);
  return Array.from({ length: SEGMENTE }, (_, i) => bruchteil((f - 0.25 * i) / 0.25));
}
