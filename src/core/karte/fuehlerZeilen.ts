/** A value a sensor card shows: the device it comes from and its field. */
export interface WertBezug {
  readonly bind?: string | null;
  readonly field?: string | null;
}

/** One row of a sensor card: indexes into the value list of its main and second value. */
interface FuehlerZeile {
  readonly kind: number;
  readonly zusatz: number | undefined;
}

const STANDARD_ZUSATZ: readonly string[] = Object.freeze(['humidity_pct']);

const bindOf = (r: WertBezug | undefined): string | undefined => r?.bind ?? undefined;

/**
 * The rows of a sensor card. A humidity value that follows the temperature of the same device
 * shares its row, so a thermo-hygrometer reads as one line; any other value opens a row of its
 * own, and so does a humidity value with nothing of its device to join.
 */
export function fuehlerZeilen(
  bezuege: readonly WertBezug[],
  zusatzFelder: readonly string[] = STANDARD_ZUSATZ,
): FuehlerZeile[] {
  const zeilen: FuehlerZeile[] = [];
  bezuege.forEach((bezug, i) => {
    const letzte = zeilen[zeilen.length - 1];
    const feld = bezug.field ?? undefined;
    if (
      feld !== undefined &&
      zusatzFelder.includes(feld) &&
      letzte !== undefined &&
      letzte.zusatz === undefined &&
      bindOf(bezuege[letzte.kind]) === bindOf(bezug)
    ) {
      zeilen[zeilen.length - 1] = Object.freeze({ kind: letzte.kind, zusatz: i });
    } else {
      zeilen.push(Object.freeze({ kind: i, zusatz: undefined }));
    }
  });
  return zeilen;
}

/** Some row has a second value, so every row keeps room for one and the rows line up. */
export function fuehlerZusatzPlatz(zeilen: readonly FuehlerZeile[]): boolean {
  return zeilen.some((z) => z.zusatz !== undefined);
}

const SPALTEN_BREITE = 240;

/** Columns of a sensor card: one per 240 logical pixels, never more than there are sensors. */
export function fuehlerSpalten(anzahl: number, breite: number): number {
  const hoechstens = Number.isFinite(anzahl) && anzahl > 1 ? Math.trunc(anzahl) : 1;
  const spalten = Number.isFinite(breite) ? Math.floor(breite / SPALTEN_BREITE) : 1;
  return Math.min(Math.max(spalten, 1), hoechstens);
}
