/** Depth of the zone at each end of a scrolling view in which a drag scrolls it. */
const RAND_ZONE = 60;
/** The overdrag at or beyond an edge, and so the largest scroll step. */
const RAND_MAX = 20;

const clamp01 = (v: number): number => Math.min(Math.max(v, 0), 1);

/**
 * How far a dragged pointer at `y` reaches over the edge of a view from `top` to `bottom`
 * (global coordinates): negative towards the top, positive towards the bottom, 0 in between.
 * It grows linearly from 0 at 60 px from an edge to 20 px at the edge and stays 20 px beyond
 * it. In a view lower than 120 px the nearer edge counts, at equal distance the top.
 */
export function randScrollUeberzug(y: number, top: number, bottom: number): number {
  if (!(top < bottom)) return 0;
  const dt = y - top;
  const db = bottom - y;
  if (dt < RAND_ZONE && dt <= db) return -RAND_MAX * clamp01((RAND_ZONE - dt) / RAND_ZONE);
  if (db < RAND_ZONE) return RAND_MAX * clamp01((RAND_ZONE - db) / RAND_ZONE);
  return 0;
}

/** A rectangle in global coordinates. */
export interface Rechteck {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The 1 × 1 px target handed to the edge scroller for a pointer over a view: pushed over the
 * edge by the overdrag near an edge, else the pointer itself held inside the view.
 */
export function randScrollZiel(x: number, y: number, view: Rechteck): Rechteck {
  const top = view.top;
  const bottom = view.top + view.height;
  const u = randScrollUeberzug(y, top, bottom);
  const zielTop = u < 0 ? top + u : u > 0 ? bottom + u - 1 : Math.min(Math.max(y, top), bottom - 1);
  return { left: x, top: zielTop, width: 1, height: 1 };
}

/**
 * One step of the edge scroller for a target: towards the edge it sticks out over, by that
 * much but at most 20 px, and never beyond the scroll range; 0 when the step would be below
 * 1 px (scrolling then stops).
 */
export function randScrollSchritt(
  ziel: Rechteck,
  view: Rechteck,
  scrollTop: number,
  maxScrollTop: number,
): number {
  const vorn = view.top - ziel.top;
  const hinten = ziel.top + ziel.height - (view.top + view.height);
  let schritt = 0;
  if (vorn > 0) schritt = -Math.min(vorn, RAND_MAX);
  else if (hinten > 0) schritt = Math.min(hinten, RAND_MAX);
  const nach = Math.min(Math.max(scrollTop + schritt, 0), Math.max(maxScrollTop, 0));
  const weg = nach - scrollTop;
  return Math.abs(weg) < 1 ? 0 : weg;
}
