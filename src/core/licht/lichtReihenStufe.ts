/**
 * Measures one line of text: its width in logical pixels at the given font size. The light
 * card screen passes the kit's canvas measurer bound to its button font; core cannot import it.
 */
type TextBreite = (text: string, schriftgroesse: number) => number;

const STUFEN = [15, 13, 11] as const;

/**
 * The font size of the memory buttons' labels: the largest of 15, 13 and 11 at which every
 * label fits, so all buttons share one size; 11 when even that is too large for some label.
 */
export function lichtReihenStufe(labels: readonly string[], messen: TextBreite, breite: number): number {
  if (labels.length === 0) return STUFEN[0];
  return (
    STUFEN.find((groesse) => labels.every((l) => messen(l, groesse) <= breite)) ?? STUFEN[STUFEN.length - 1]!
  );
}
