/** A zone or channel prefix at the start of a field name: zone2_, ch12_ (no leading zero, no zone0_). */
const PRAEFIX = /^(?:zone|ch)[1-9]\d*_/;

/** The field name without a leading zone or channel prefix; unchanged when it has none. */
export function hilfeBasisfeld(feld: string): string {
  return feld.replace(PRAEFIX, '');
}
