import { describe, expect, it } from 'vitest';
import type { TextMeasurer } from '../kit/measureText';
import { uniformNameSize } from './uniformNameSize';

// Every character as wide as half the font size, so widths are easy to reckon.
const messen: TextMeasurer = (text, style) => ({
  width: text.length * (style.fontSize ?? 14) * 0.5,
  height: 0,
});

describe('uniformNameSize', () => {
  it.each<[string[], number | undefined, number, number]>([
    [['Pumpe', 'Licht'], 12, 200, 12], // fits: the style's size
    [['Kühlschrank'], 12, 50, (12 * 0.97 * 50) / 66], // 11 characters × 6 = 66 wide at 12
    [['Kühlschrank'], 12, 10, 7.5], // never below the floor
    [['A B'], undefined, 100, 14], // 14 without a size
    [['Sehr lange Namen'], 12, Number.POSITIVE_INFINITY, 12],
  ])('%j at %s in %s', (names, size, width, expected) => {
    const got = uniformNameSize(messen, names, size === undefined ? {} : { fontSize: size }, width);
    expect(got).toBeCloseTo(Math.max(expected, 0), 5);
  });
});
