import { describe, expect, it } from 'vitest';
import { bearbeitenBreite, bearbeitenSpalten } from './bearbeitenRaster';

describe('edit list columns', () => {
  it.each([
    [379, 2],
    [380, 2],
    [570, 3],
    [1139, 5],
    [1140, 6],
    [3000, 6],
    [0, 2],
    [Number.NaN, 2],
  ])('a width of %d px gives %d columns', (breite, spalten) => {
    expect(bearbeitenSpalten(breite)).toBe(spalten);
  });

  it('a wide tile is two cells and one gap wide', () => {
    // 570 px: three cells of (570 - 24) / 3 = 182 px.
    expect(bearbeitenBreite(1, 570)).toBe(182);
    expect(bearbeitenBreite(2, 570)).toBe(376);
    expect(bearbeitenBreite(3, 570)).toBe(182);
  });
});
