import { hilfeAnheben } from './hilfeAnheben';
import { rundeHalbWeg } from '../zahl';

/** The smallest maximum height of any bubble. */
const BLASE_MIN_HOEHE = 96;
/** Kept free inside the visible band, above and below. */
const SICHT_RAND = 8;
/** Between the lifted card and its bubble. */
export const KARTE_LUECKE = 12;
/** Between a value and its bubble. */
const WERT_LUECKE = 10;
/** Kept free at the bottom of the content for the bottom bar. */
export const LEISTE_BAND = 76;
/** Room below a value that always puts its bubble below. */
const WERT_UNTEN_IMMER = 190;

/** Where a card's bubble goes, how tall it may grow and how far the page scrolls first. */
export interface BlasenLage {
  readonly maxHoehe: number;
  /** Positive scrolls the content up. */
  readonly scrollen: number;
  readonly unten: boolean;
  /** Pinned to the bottom of the visible band, then without an arrow. */
  readonly angeheftet: boolean;
}

const eins = (x: number) => rundeHalbWeg(x, 1);

function lage(unten: boolean, maxHoehe: number, scrollen: number, angeheftet: boolean): BlasenLage {
  return Object.freeze({ unten, maxHoehe: eins(maxHoehe), scrollen: eins(scrollen), angeheftet });
}

/**
 * The placement of a card's bubble next to the lifted card. The bubble goes below when it fits
 * there, above when it fits there; a card that cannot scroll takes the larger room (or pins the
 * bubble when neither has room for the smallest bubble); a scrollable card is scrolled so that
 * card and bubble come into view, or, when both together are taller than the band, so that
 * the card's top reaches the top limit with the bubble pinned over the card's lower part.
 */
export function hilfeBlaseLage(
  scrollbar: boolean,
  sichtOben: number,
  sichtUnten: number,
  blase: number,
  breite: number,
  hoehe: number,
  oben: number,
): BlasenLage {
  const heben = (hoehe * (hilfeAnheben(breite, hoehe) - 1)) / 2;
  const T = oben - heben;
  const U = oben + hoehe + heben;
  const G = sichtOben + SICHT_RAND;
  const H = sichtUnten - SICHT_RAND;
  const L = H - U - KARTE_LUECKE;
  const R = T - KARTE_LUECKE - G;
  const B = blase;
  if (T >= G && H >= U + KARTE_LUECKE + B) return lage(true, Math.max(L, BLASE_MIN_HOEHE), 0, false);
  if (U <= H && G <= T - KARTE_LUECKE - B) return lage(false, Math.max(R, BLASE_MIN_HOEHE), 0, false);
  if (!scrollbar) {
    if (L < BLASE_MIN_HOEHE && R < BLASE_MIN_HOEHE) return lage(true, Math.max(B, BLASE_MIN_HOEHE), 0, true);
    if (L >= R) return lage(true, Math.max(L, BLASE_MIN_HOEHE), 0, false);
    return lage(false, Math.max(R, BLASE_MIN_HOEHE), 0, false);
  }
  if (H - G < U - T + KARTE_LUECKE + B) return lage(true, Math.max(B, BLASE_MIN_HOEHE), T - G, true);
  return lage(true, Math.max(B, BLASE_MIN_HOEHE), T < G ? T - G : U + KARTE_LUECKE + B - H, false);
}

/** Where a value's bubble goes, in the overlay's coordinates. */
interface WertBlasenLage {
  readonly unten: boolean;
  /** The bubble's top edge when below, its bottom edge when above. */
  readonly kante: number;
  readonly maxHoehe: number;
}

/**
 * A value's bubble goes below when there is room for a good bubble there or at least as much
 * room as above; otherwise above.
 */
export function hilfeWertBlaseLage(wertOben: number, wertUnten: number, ebeneHoehe: number): WertBlasenLage {
  const unten = ebeneHoehe - LEISTE_BAND - wertUnten - WERT_LUECKE;
  const oben = wertOben - WERT_LUECKE - SICHT_RAND;
  if (unten >= WERT_UNTEN_IMMER || unten >= oben)
    return { unten: true, kante: wertUnten + WERT_LUECKE, maxHoehe: Math.max(BLASE_MIN_HOEHE, unten) };
  return { unten: false, kante: wertOben - WERT_LUECKE, maxHoehe: Math.max(BLASE_MIN_HOEHE, oben) };
}

/** Side margin of bubbles and the bottom bar. */
export const SEITEN_RAND = 12;

/** The left edge of a bubble centred on `mitte`, kept 12 inside the overlay. */
export function blaseLinks(mitte: number, blaseBreite: number, ebeneBreite: number): number {
  const max = Math.max(SEITEN_RAND, ebeneBreite - blaseBreite - SEITEN_RAND);
  return Math.min(Math.max(mitte - blaseBreite / 2, SEITEN_RAND), max);
}
