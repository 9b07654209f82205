import { describe, expect, it } from 'vitest';
import { dashboardGridPlan } from '../../core/dashboard/dashboardGridPlan';
import { geschaetzteGridBreite, kachelnImErstenBild } from './ersterBildschirm';

const kachel = (span: number, rowSpan = 1) => ({ span, rowSpan });

describe('the first frame of the dashboard', () => {
  it.each([
    // A phone: the page's margins; a tablet: the side rail as well.
    [412, 380],
    [759, 727],
    [760, 639],
    [0, 0],
  ])('in a window %i px wide lays the grid out at %i px', (fenster, breite) => {
    expect(geschaetzteGridBreite(fenster)).toBe(breite);
  });

  it.each([
    // Rows of two narrow tiles at phone width: four rows fill 800 px, the rest come later.
    ['ten rows of two', Array.from({ length: 20 }, () => kachel(1)), 800, 8],
    ['a short page', [kachel(1), kachel(2)], 800, 2],
    // Whole rows only: the first screen never ends in the middle of a row.
    ['wide and narrow', [kachel(2), kachel(1), kachel(1), kachel(2), kachel(1), kachel(1)], 350, 3],
    // A raster with a tall tile counts its cells.
    ['a raster', [kachel(2, 3), kachel(1), kachel(1), kachel(1)], 500, 1],
    ['no window height', [kachel(1), kachel(1), kachel(1)], 0, 0],
  ])('%s', (_, tiles, hoehe, anzahl) => {
    const plan = dashboardGridPlan(tiles, 380);
    expect(kachelnImErstenBild(plan, tiles.length, hoehe)).toBe(anzahl);
  });
});
