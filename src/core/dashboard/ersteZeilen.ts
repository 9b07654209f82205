import { DASHBOARD_GAP, type DashboardGridPlan } from './dashboardGridPlan';
import { placeSpanGrid } from './placeSpanGrid';

/** The rows the app's first frame draws before it looks how far down they reach. */
export const ERSTE_ZEILEN = 2;

/** Lower than any row of tiles: the smallest card, one line of text, with its padding. */
const KLEINSTE_ZEILE = 72;

/**
 * The most rows of tiles a window this tall can show: the first frame adds rows until they reach
 * below the window, so these are the rows whose tiles it may draw.
 */
export function zeilenImFenster(hoehe: number): number {
  return Math.max(ERSTE_ZEILEN + 1, Math.ceil(hoehe / (KLEINSTE_ZEILE + DASHBOARD_GAP)));
}

/**
 * How many tiles, counted from the first, begin in the plan's first `zeilen` rows. The
 * plan places tiles in order and never goes back to an earlier row, so these tiles keep their
 * places whether the tiles after them are drawn or not.
 */
export function kachelnInErstenZeilen(plan: DashboardGridPlan, zeilen: number): number {
  if (plan.art === 'flush') {
    return plan.rows.slice(0, Math.max(0, zeilen)).reduce((n, row) => n + row.tiles.length, 0);
  }
  const slots = placeSpanGrid(plan.spans, plan.columns);
  const erste = slots.findIndex((s) => s.row >= zeilen);
  return erste === -1 ? slots.length : erste;
}
