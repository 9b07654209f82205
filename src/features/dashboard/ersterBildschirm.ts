import type { DashboardGridPlan } from '../../core/dashboard/dashboardGridPlan';

/** From this window width on the shell shows its side rail (88 px and a 1 px line) beside the page. */
const RAIL_AB = 760;
const RAIL = 89;
/** The dashboard's own margin on either side. */
const RAND = 16;
/**
 * What a row of tiles is taken to be high before anything is measured: rather more than most,
 * so that the first frame holds at least the tiles of the first screen.
 */
const REIHE_PX = 200;

/**
 * The width the dashboard's grid will have in a window this wide, before it is measured: the
 * first frame is laid out at it, and a right guess spares that frame a second layout.
 */
export function geschaetzteGridBreite(fenster: number = globalThis.innerWidth ?? 0): number {
  return Math.max(0, fenster - (fenster >= RAIL_AB ? RAIL : 0) - 2 * RAND);
}

/**
 * How many tiles, from the first, the first frame draws with their cards: whole rows of the
 * plan, until their guessed height fills a window this high. The others stand as empty cells
 * until that frame is painted.
 */
export function kachelnImErstenBild(
  plan: DashboardGridPlan,
  anzahl: number,
  hoehe: number = globalThis.innerHeight ?? 0,
): number {
  let reihen = 0;
  if (plan.art === 'flush') {
    for (const row of plan.rows) {
      if (reihen * REIHE_PX >= hoehe) return Math.min(...row.tiles);
      reihen++;
    }
    return anzahl;
  }
  // A raster fills its cells in order: count cells until they make up the rows of the window.
  let zellen = 0;
  for (let i = 0; i < anzahl; i++) {
    if ((zellen / plan.columns) * REIHE_PX >= hoehe) return i;
    const [spalten, zeilen] = plan.spans[i]!;
    zellen += spalten * zeilen;
  }
  return anzahl;
}

/** The height an empty cell keeps for a tile of no chosen height until its card is drawn. */
export const PLATZHALTER_PX = 120;
