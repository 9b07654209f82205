/** The last position of the height slider: 150 mm. */
export const HOEHEN_STUFEN = 28;

/** Rounds to the nearest integer, halves away from zero. */
const runden = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** The slider position of a chosen height: 0 for none, else 1 (15 mm) to 28 (150 mm). */
export function hoehenStufe(mm: number | undefined): number {
  if (mm === undefined || !Number.isFinite(mm)) return 0;
  return Math.min(Math.max(runden((mm - 15) / 5) + 1, 1), HOEHEN_STUFEN);
}

/** The height a slider position stands for: none at 0, else 5 mm a step from 15 mm. */
export function stufenHoehe(stufe: number): number | undefined {
  const n = Math.min(Math.max(runden(stufe), 0), HOEHEN_STUFEN);
  return n === 0 ? undefined : 5 * n + 10;
}
