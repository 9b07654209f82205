import { describe, expect, it } from 'vitest';
import { dashboardGridPlan } from './dashboardGridPlan';
import {
  firstScreenMark,
  gemerkteZeilen,
  kachelnInErstenZeilen,
  zeilenImFenster,
  zeilenMerken,
} from './ersteZeilen';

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

describe('the rows remembered from the last start', () => {
  const tiles = [
    { deviceKey: 'battery/shunt', span: 2, rowSpan: 1 },
    { deviceKey: 'water_system/fresh', span: 1, rowSpan: 1, heightMm: 20 },
  ];
  const merkmal = firstScreenMark(tiles, 860, 2);

  it('marks the window, the columns and every tile, so that any of them changed measures afresh', () => {
    expect(firstScreenMark(tiles, 860, 2)).toBe(merkmal);
    for (const anders of [
      firstScreenMark(tiles, 700, 2),
      firstScreenMark(tiles, 860, 3),
      firstScreenMark([tiles[1]!, tiles[0]!], 860, 2),
      firstScreenMark([tiles[0]!, { ...tiles[1]!, heightMm: 30 }], 860, 2),
      firstScreenMark([tiles[0]!, { ...tiles[1]!, widget: 'gauge' }], 860, 2),
      firstScreenMark(tiles.slice(0, 1), 860, 2),
    ])
      expect(anders).not.toBe(merkmal);
  });

  it.each([
    ['as stored', zeilenMerken(merkmal, 4), 4],
    ['the fewest a first frame begins with', zeilenMerken(merkmal, 2), 2],
    ['nothing stored', undefined, undefined],
    ['another window or layout', zeilenMerken(firstScreenMark(tiles, 700, 2), 4), undefined],
    ['not JSON', '{"fuer":', undefined],
    ['no record', '[4]', undefined],
    ['rows not a whole number', JSON.stringify({ fuer: merkmal, zeilen: 3.5 }), undefined],
    ['rows as text', JSON.stringify({ fuer: merkmal, zeilen: '4' }), undefined],
    ['fewer rows than a first frame begins with', zeilenMerken(merkmal, 1), undefined],
    ['more rows than the window holds', zeilenMerken(merkmal, 12), undefined],
  ])('reads %s', (_wie, text, zeilen) => {
    expect(gemerkteZeilen(text, merkmal, 860)).toBe(zeilen);
  });
});
