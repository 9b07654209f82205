import { parseJson } from '../../core/json';
import type { Decoded } from '../StoredDocumentNotifier';

/** Broker id → the ids of the devices adopted from it (engine device ids, not device keys). */
export type Adoptions = ReadonlyMap<string, ReadonlySet<string>>;

export const NO_ADOPTIONS: Adoptions = Object.freeze(new Map<string, ReadonlySet<string>>());

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An element of a stored list as its text form: a text as it is, a number as its decimal text,
 * true, false and null as "true", "false" and "null". A list or object has none.
 */
function textForm(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'boolean' || id === null) return String(id);
  return undefined;
}

/**
 * The stored adoptions: a JSON object of arrays of device ids. Every element is taken as its
 * text form (older versions wrote some ids as numbers); repeated ids collapse. A member that
 * is no array, or an element that is a list or an object, costs only itself.
 */
export function decodeAdoptions(text: string): Decoded<Adoptions> {
  const parsed = parseJson(text);
  if (!parsed.ok || !isObject(parsed.value)) throw new Error('the stored adoptions are not a JSON object');
  const problems: string[] = [];
  const map = new Map<string, ReadonlySet<string>>();
  for (const [brokerId, ids] of Object.entries(parsed.value)) {
    if (!Array.isArray(ids)) {
      problems.push(`"${brokerId}": not a list`);
      continue;
    }
    const set = new Set<string>();
    ids.forEach((id: unknown, index) => {
      const text = textForm(id);
      if (text !== undefined) set.add(text);
      else problems.push(`"${brokerId}"[${index}]: not a device id`);
    });
    map.set(brokerId, set);
  }
  return { value: map, problems };
}
