/** Gap between the tiles of the edit list, across and down. */
export const BEARBEITEN_GAP = 12;
/** The width a column of the edit list asks for at least. */
const SPALTE_MIN = 190;

/** Columns of the edit list for an available width: one per 190 px, 2 to 6. */
export function bearbeitenSpalten(breite: number): number {
  const n = Number.isFinite(breite) ? Math.floor(breite / SPALTE_MIN) : 0;
  return Math.min(Math.max(n, 2), 6);
}

/** The width of a tile in the edit list: one cell, or two cells and the gap for a wide tile. */
export function bearbeitenBreite(span: number, breite: number): number {
  const spalten = bearbeitenSpalten(breite);
  const zelle = (breite - (spalten - 1) * BEARBEITEN_GAP) / spalten;
  return span === 2 ? 2 * zelle + BEARBEITEN_GAP : zelle;
}
