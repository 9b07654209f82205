import type { HilfeRechteck } from './HilfeAuswahl';

/** The smallest hit box of a value inside a card, on each axis. */
const WERT_TREFFER_MIN = 48;

/**
 * Whether a tap lies in a value's hit box: centred on the value, at least 48 wide and high; its
 * left and top edges belong to it, its right and bottom edges do not.
 */
export function imWertFeld(rect: HilfeRechteck, x: number, y: number): boolean {
  const b = Math.max(rect.width, WERT_TREFFER_MIN);
  const h = Math.max(rect.height, WERT_TREFFER_MIN);
  const links = rect.mitteX - b / 2;
  const oben = rect.mitteY - h / 2;
  return x >= links && x < links + b && y >= oben && y < oben + h;
}

/**
 * Of the values whose hit boxes hold the tap, the one whose centre is nearest; on equal distance
 * the first one given. None when no box holds it.
 */
export function naechsterWert<T>(
  werte: readonly T[],
  rechteck: (wert: T) => HilfeRechteck,
  x: number,
  y: number,
): T | undefined {
  let best: T | undefined;
  let bestAbstand = Infinity;
  for (const wert of werte) {
    const r = rechteck(wert);
    if (!imWertFeld(r, x, y)) continue;
    const abstand = Math.hypot(r.mitteX - x, r.mitteY - y);
    if (abstand < bestAbstand) {
      best = wert;
      bestAbstand = abstand;
    }
  }
  return best;
}
