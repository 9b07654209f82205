/** A help event: "art" names what the user did, further keys by kind. */
export type HilfeEreignis = Readonly<Record<string, unknown>>;

/**
 * Whether every entry of the pattern is in the event with an equal value of the same type: 21
 * matches 21.0 (one number), never the text "21", and true never matches 1. A key the event
 * lacks never matches.
 */
export function passtMuster(muster: HilfeEreignis, ereignis: HilfeEreignis): boolean {
  for (const key of Object.keys(muster)) {
    if (!Object.prototype.hasOwnProperty.call(ereignis, key)) return false;
    if (ereignis[key] !== muster[key]) return false;
  }
  return true;
}

/** A list with the id appended, or the same list when it already holds it. */
export function mitAngehaengt(liste: readonly string[], id: string): readonly string[] {
  return liste.includes(id) ? liste : Object.freeze([...liste, id]);
}

/** Equal length and equal elements in order. */
export function gleicheListen(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
