import type { CodeChunk } from '../../core/codeChunk';
import { kartenKoerper } from '../../widgets/cards/lazyCards';
import { chunkOf } from '../../widgets/codeChunk';
import { AlertsKarte, GroupCard } from './lazyKacheln';

/**
 * The start learns which card code its first screen draws only once it has read the stored
 * state and the tiles' devices, and then waits a round trip for that code. The last start of
 * the same build stored which chunks those were: fetched from that record as the start begins,
 * they are there by the time the first screen needs them. A wrong record costs a fetch the page
 * makes after its first paint anyway; the first screen still fetches what it finds it draws.
 */
export const ERSTER_SCHIRM_CODE_KEY = 'qor.start.ersterSchirmCode.v1';

/** Where the record lives, and the running build: another's record counts other chunks. */
export interface VorabOrt {
  /** Asked for when needed: a page that may not use its storage throws on the asking. */
  readonly storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly build: string;
}

/** Every chunk the first screen's code may come from, in the order the record counts them. */
export function startChunks(): readonly CodeChunk<unknown>[] {
  const chunks = [...kartenKoerper, chunkOf(AlertsKarte), chunkOf(GroupCard)];
  return [...new Set(chunks.filter((c): c is CodeChunk<unknown> => c !== undefined))];
}

/** The stored record: the build and the places of its chunks among all. */
export function vorabText(build: string, stellen: readonly number[]): string {
  return JSON.stringify({ build, stellen });
}

/** The places the record names, when it is this build's and names places there are; else none. */
export function vorabStellen(text: string | null, build: string, anzahl: number): number[] {
  if (text === null) return [];
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof record !== 'object' || record === null) return [];
  const { build: von, stellen } = record as { build?: unknown; stellen?: unknown };
  if (von !== build || !Array.isArray(stellen)) return [];
  return stellen.filter((s): s is number => Number.isInteger(s) && s >= 0 && s < anzahl);
}

/** Fetches the chunks the last start of this build stored for its first screen. Never throws. */
export function ersterSchirmVorab(ort: VorabOrt, alle: readonly CodeChunk<unknown>[] = startChunks()): void {
  let text: string | null;
  try {
    text = ort.storage().getItem(ERSTER_SCHIRM_CODE_KEY);
  } catch {
    return;
  }
  // A failed fetch is the first screen's to try again, as without the record.
  for (const stelle of vorabStellen(text, ort.build, alle.length))
    void alle[stelle]!.load().catch(() => undefined);
}

/**
 * Stores the chunks this start's first screen drew for the next start, or drops the record when
 * the first screen could not tell (it then fetched every card): the next start waits as this one.
 */
export function ersterSchirmMerken(
  ort: VorabOrt,
  chunks: readonly CodeChunk<unknown>[] | undefined,
  alle: readonly CodeChunk<unknown>[] = startChunks(),
): void {
  try {
    const storage = ort.storage();
    if (chunks === undefined) {
      storage.removeItem(ERSTER_SCHIRM_CODE_KEY);
      return;
    }
    const stellen = chunks.map((c) => alle.indexOf(c)).filter((s) => s >= 0);
    const text = vorabText(ort.build, stellen);
    if (storage.getItem(ERSTER_SCHIRM_CODE_KEY) !== text) storage.setItem(ERSTER_SCHIRM_CODE_KEY, text);
  } catch {
    // Full or closed storage: the next start fetches its first screen's code as this one did.
  }
}
