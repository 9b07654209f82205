import { Argb } from './Argb';

/** The least contrast of text of normal size against what it is written on. */
const KONTRAST_TEXT = 4.5;

/** The least contrast of large text (24 px, or 18.5 px bold) and of a control's edge. */
export const KONTRAST_GROSS = 3;

/** Of the inks, the one that reads best on the fill (the first of equals). */
export function bestLesbar(fill: Argb, inks: readonly Argb[]): Argb {
  let best = inks[0] ?? Argb.black;
  for (const ink of inks) if (Argb.contrast(ink, fill) > Argb.contrast(best, fill)) best = ink;
  return best;
}

/**
 * The ink for text on an opaque fill: the first of the inks, in the caller's order of
 * preference, that reaches `mindest` against it; when none does, black or white, whichever
 * reads better (one of them always reaches 4.5:1).
 */
export function tinteAuf(fill: Argb, inks: readonly Argb[], mindest = KONTRAST_TEXT): Argb {
  const liest = inks.find((ink) => Argb.contrast(ink, fill) >= mindest);
  return liest ?? bestLesbar(fill, [...inks, Argb.white, Argb.black]);
}

/**
 * A coloured text on the ground `grund` (both as painted): the colour itself when it reads
 * there, else moved towards `richtung` (the look's text colour) just far enough to read, in
 * twentieths of the way.
 */
export function lesbarAuf(farbe: Argb, grund: Argb, richtung: Argb, mindest = KONTRAST_TEXT): Argb {
  for (let i = 0; i <= 20; i++) {
    const c = Argb.lerp(farbe, richtung, i / 20);
    if (Argb.contrast(c, grund) >= mindest) return c;
  }
  return richtung;
}
