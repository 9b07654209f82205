/** Half a pixel: rows measured at fractional heights must not drop out by rounding. */
const toleranz = 0.5;

/** Which rows of a stack are shown and where, and how tall the stack is. */
interface GanzeZeilenLayout {
  /** Rows 0 … sichtbar − 1 are shown; every later row is hidden. */
  readonly sichtbar: number;
  /** The top of each shown row. */
  readonly oben: readonly number[];
  /** The height of the shown rows together. */
  readonly hoehe: number;
}

/**
 * Rows stacked from the top while each fits completely into `maxHoehe`. The first row that does
 * not fit ends the stack: a later, smaller row is hidden too, so the order of the rows is never
 * broken by a gap. Heights that are not finite non-negative numbers count as not fitting.
 */
export function ganzeZeilen(hoehen: readonly number[], maxHoehe: number): GanzeZeilenLayout {
  const oben: number[] = [];
  let y = 0;
  for (const h of hoehen) {
    if (!(Number.isFinite(h) && h >= 0) || !(y + h <= maxHoehe + toleranz)) break;
    oben.push(y);
    y += h;
  }
  return { sichtbar: oben.length, oben, hoehe: y };
}
