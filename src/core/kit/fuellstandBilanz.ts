/** The height of each of the eight segments in a column of height H, and the gap between them. */
export function segmentMasse(h: number): { readonly hoehe: number; readonly luecke: number } {
  const a = (h - 21) / 8;
  if (a >= 3) return { hoehe: a, luecke: 3 };
  return { hoehe: Math.max(1, (h - 7) / 8), luecke: 1 };
}

const MAX_FLEX = 2 ** 30;

/** A bar segment's share: watts × 10, whole, at least 1, so even a trickle shows. */
export function balkenFlex(watt: number): number {
  return Math.min(MAX_FLEX, Math.max(1, Math.round(watt * 10)));
}

/**
 * The width shares of the storage card's columns: equal up to three, else each column's longer
 * text in characters, held within 5 to 12.
 */
export function speicherAnteile(
  spalten: readonly { readonly label: string; readonly wert: string }[],
): number[] {
  if (spalten.length <= 3) return spalten.map(() => 1);
  return spalten.map((s) => Math.min(12, Math.max(5, Math.max([...s.label].length, [...s.wert].length))));
}

/** Alignment of a column: the first left, the last right, the others centred. */
export function speicherAusrichtung(i: number, anzahl: number): 'left' | 'center' | 'right' {
  if (i === 0) return 'left';
  if (i === anzahl - 1) return 'right';
  return 'center';
}
