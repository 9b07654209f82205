/** From this window width on the shell shows its side rail (88 px and a 1 px line) beside the page. */
const RAIL_AB = 760;
const RAIL = 89;
/** The dashboard's own margin on either side. */
const RAND = 16;

/**
 * The width the dashboard's grid will have in a window this wide, before it is measured: the
 * first frame is laid out at it, and a right guess spares that frame a second layout.
 */
export function estimatedGridWidth(fenster: number = globalThis.innerWidth ?? 0): number {
  return Math.max(0, fenster - (fenster >= RAIL_AB ? RAIL : 0) - 2 * RAND);
}
