import { parseJson } from './json';

/** The readable elements of a stored list, and what could not be read (empty when all could). */
export interface GelesenAusListe<T> {
  readonly value: readonly T[];
  readonly problems: readonly string[];
}

/** Reads one stored element; undefined or a throw marks it unreadable. */
type ElementLeser<T> = (item: Record<string, unknown>, index: number) => T | undefined;

const alsObjekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The rule for every stored list of the app: one element that cannot be read costs only
 * itself. It is left out and named among the problems, so its store keeps the original text
 * under "<key>.bak" and says so, and the next edit saves the readable rest, never an empty
 * list. Only a text that is no JSON list at all is unreadable as a whole (it throws).
 * `was` names an element in the problems ("scene 2: …").
 */
export function decodeStoredList<T>(raw: string, was: string, lies: ElementLeser<T>): GelesenAusListe<T> {
  const parsed = parseJson(raw);
  if (!parsed.ok) throw new Error(`not JSON: ${parsed.reason}`);
  if (!Array.isArray(parsed.value)) throw new Error(`not a JSON list of ${was}s`);
  const problems: string[] = [];
  const list: T[] = [];
  parsed.value.forEach((item, i) => {
    let gelesen: T | undefined;
    let grund = 'not readable';
    if (!alsObjekt(item)) grund = 'not an object';
    else {
      try {
        gelesen = lies(item, i);
      } catch (error) {
        grund = error instanceof Error ? error.message : String(error);
      }
    }
    if (gelesen === undefined) problems.push(`${was} ${i}: ${grund}`);
    else list.push(gelesen);
  });
  return { value: Object.freeze(list), problems };
}
