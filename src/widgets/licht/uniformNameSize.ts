import type { TextStyle } from '../../core/theme/TextStyle';
import type { TextMeasurer } from '../kit/measureText';

/**
 * One font size for a row of names: the style's size (14 without one), scaled down until the
 * widest single word of any name fits in 97 % of the width, never below the floor and never
 * above the style's size. The floor grows with the width, from 7.5 to 10.5.
 */
export function uniformNameSize(
  messen: TextMeasurer,
  names: readonly string[],
  style: TextStyle,
  width: number,
  floor?: number,
): number {
  const size = style.fontSize ?? 14;
  if (!Number.isFinite(width) || width <= 0) return size;
  const boden = Math.min(size, floor ?? Math.min(10.5, Math.max(7.5, ((width - 70) * 3) / 80 + 7.5)));
  let breitestes = 0;
  for (const name of names) {
    for (const wort of name.split(/\s+/u)) {
      if (wort === '') continue;
      breitestes = Math.max(breitestes, messen(wort, { ...style, fontSize: size }).width);
    }
  }
  if (breitestes <= 0) return size;
  const passend = (size * width * 0.97) / breitestes;
  return Math.max(boden, Math.min(size, passend));
}
