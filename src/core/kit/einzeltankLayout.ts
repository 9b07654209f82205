import { BEHAELTER_BREITE, BEHAELTER_HOEHE } from './behaelter';

interface EinzeltankLayout {
  /** The drawing's size. */
  readonly width: number;
  readonly height: number;
  /** The name goes under the drawing rather than beside it. */
  readonly nameUnter: boolean;
  /** The percent's font size: larger beside a tall drawing. */
  readonly prozentGroesse: number;
}

/** Room the tile keeps free above and below. */
export const EINZELTANK_RAND = 6;
const ABSTAND = 12;

/**
 * How a single tank fits the room it is given: half the width for the drawing (74..248 wide);
 * a bounded height shrinks it to fit once more than 40 px are left, and the name goes under
 * the drawing where there is no room for it beside. `hoehe` undefined means unbounded;
 * `nameBreite` is the name laid out on one line.
 */
export function einzeltankLayout(
  breite: number,
  hoehe: number | undefined,
  nameBreite: number,
): EinzeltankLayout {
  const h = hoehe === undefined ? BEHAELTER_HOEHE : hoehe - 2 * EINZELTANK_RAND;
  let w = Math.min(248, Math.max(74, breite * 0.5));
  const d = (w * BEHAELTER_HOEHE) / BEHAELTER_BREITE;
  let hoch = d;
  if (h < d && h > 40) {
    hoch = h;
    w = (h * BEHAELTER_BREITE) / BEHAELTER_HOEHE;
  }
  const neben = breite - w - ABSTAND;
  return {
    width: w,
    height: hoch,
    nameUnter: neben < 90 || neben < nameBreite + 6,
    prozentGroesse: hoch >= 120 ? 34 : 26,
  };
}
