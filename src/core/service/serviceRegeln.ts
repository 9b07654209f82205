/** The outcome of one service-code entry. */
export const CodeErgebnis = ['offen', 'falsch', 'gesperrt', 'keinCode'] as const;
export type CodeErgebnis = (typeof CodeErgebnis)[number];

/** What one entry leaves to store: its outcome, the failure count and the lock end (epoch seconds). */
export interface CodePruefung {
  readonly ergebnis: CodeErgebnis;
  readonly fehlversuche: number;
  readonly gesperrtBis: number | undefined;
}

/** Wrong entries in a row that lock the input, and for how long. */
const MAX_FEHLVERSUCHE = 5;
const SPERRE_S = 600;
/** How long an opened service area stays open. */
export const OFFEN_S = 86_400;
/** Taps in a row on the version that ask for the code, and the longest gap between two of them. */
const TIPPS_NOETIG = 7;
const TIPP_LUECKE_MS = 1500;

/** Whether the service area and its extra fields are shown: always outside the release channel. */
export function eintragSichtbar(kanal: string, offen: boolean): boolean {
  return kanal !== 'Release' || offen;
}

/**
 * The part of the check that needs no comparison: with no code configured nothing counts, and
 * during a lock every entry is refused unread. Undefined when the entry must be compared.
 */
export function codeVorpruefung(
  codeGesetzt: boolean,
  fehlversuche: number,
  jetztS: number,
  gesperrtBis: number | undefined,
): CodePruefung | undefined {
  if (!codeGesetzt) return { ergebnis: 'keinCode', fehlversuche, gesperrtBis };
  if (gesperrtBis !== undefined && jetztS < gesperrtBis)
    return { ergebnis: 'gesperrt', fehlversuche, gesperrtBis };
  return undefined;
}

/**
 * One code entry: `stimmt` says whether it matched the configured code. A right code clears the
 * count and the lock; a wrong one counts, and the fifth in a row locks for ten minutes and starts
 * the count again.
 */
export function codePruefen(
  codeGesetzt: boolean,
  stimmt: boolean,
  fehlversuche: number,
  jetztS: number,
  gesperrtBis: number | undefined,
): CodePruefung {
  const vorab = codeVorpruefung(codeGesetzt, fehlversuche, jetztS, gesperrtBis);
  if (vorab !== undefined) return vorab;
  if (stimmt) return { ergebnis: 'offen', fehlversuche: 0, gesperrtBis: undefined };
  if (fehlversuche + 1 < MAX_FEHLVERSUCHE)
    return { ergebnis: 'falsch', fehlversuche: fehlversuche + 1, gesperrtBis: undefined };
  return { ergebnis: 'gesperrt', fehlversuche: 0, gesperrtBis: jetztS + SPERRE_S };
}

/** Whether the taps (epoch milliseconds, oldest first) end in a quick run of seven. */
export function tippsReichen(tipps: readonly number[]): boolean {
  if (tipps.length === 0) return false;
  let lauf = 1;
  for (let i = 1; i < tipps.length; i++) {
    const luecke = tipps[i]! - tipps[i - 1]!;
    lauf = luecke >= 0 && luecke <= TIPP_LUECKE_MS ? lauf + 1 : 1;
  }
  return lauf >= TIPPS_NOETIG;
}

/** The tap list after one more tap: the last seven taps. */
export function mitTipp(tipps: readonly number[], jetztMs: number): readonly number[] {
  return [...tipps, jetztMs].slice(-TIPPS_NOETIG);
}
