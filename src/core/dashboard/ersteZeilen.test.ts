import { describe, expect, it } from 'vitest';
import { dashboardGridPlan } from './dashboardGridPlan';
import { kachelnInErstenZeilen, zeilenImFenster } from './ersteZeilen';

const kachel = (span: number, rowSpan = 1) => ({ span, rowSpan });

describe('kachelnInErstenZeilen', () => {
  // Two columns (a phone's width): a wide tile fills a row of its own.
  const flach = dashboardGridPlan([kachel(2), kachel(1), kachel(1), kachel(1), kachel(2)], 400);
  // A tall tile makes the span grid; the tile after it fills the hole beside it.
  const raster = dashboardGridPlan([kachel(1, 2), kachel(1), kachel(1), kachel(2), kachel(1)], 400);

  it.each([
    ['flush', flach, 0, 0],
    ['flush', flach, 1, 1],
    ['flush', flach, 2, 3],
    ['flush', flach, 3, 4],
    ['flush', flach, 9, 5],
    ['span', raster, 1, 2],
    ['span', raster, 2, 3],
    ['span', raster, 3, 4],
    ['span', raster, 9, 5],
  ])('%s plan, first %i rows: %i tiles', (art, plan, zeilen, n) => {
    expect(plan.art).toBe(art);
    expect(kachelnInErstenZeilen(plan, zeilen)).toBe(n);
  });
});

describe('zeilenImFenster', () => {
  it.each([
    // No window (tests, a page not laid out): the rows the first frame draws and one more.
    [0, 3],
    [200, 3],
    // A phone: rows of the smallest cards, with their gaps, down to the window's bottom.
    [860, 11],
    [840, 10],
  ])('a window %i px tall shows at most %i rows', (hoehe, zeilen) => {
    expect(zeilenImFenster(hoehe)).toBe(zeilen);
  });
});
