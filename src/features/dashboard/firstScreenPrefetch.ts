import type { CodeChunk } from '../../core/codeChunk';
import { FIRST_SCREEN_CODE_KEY, gemerkterDatensatz } from '../../core/dashboard/ersteZeilen';
import type { Preferences } from '../../platform/Preferences';
import { kartenKoerper } from '../../widgets/cards/lazyCards';
import { chunkOf } from '../../widgets/codeChunk';
import { AlertsKarte } from './lazyAlertsKarte';
import { ComboCard, GroupCard } from './lazyKacheln';

// The start learns which card code its first screen draws only once it has read the stored
// state and the tiles' devices, and then waits a round trip for that code. The last start of
// the same build stored which chunks those were: fetched from that record as the start begins,
// they are there by the time the first screen needs them. A wrong record costs a fetch the page
// makes after its first paint anyway; the first screen still fetches what it finds it draws.

/** The loaded preferences, and the running build: another build's record counts other chunks. */
export interface PrefetchPlace {
  readonly prefs: Preferences;
  readonly build: string;
}

/** Where the record is read from: all that fetching from it needs. */
interface PrefetchSource {
  readonly prefs: Pick<Preferences, 'getString'>;
  readonly build: string;
}

/** Every chunk the first screen's code may come from, in the order the record counts them. */
export function startChunks(): readonly CodeChunk<unknown>[] {
  const chunks = [...kartenKoerper, chunkOf(AlertsKarte), chunkOf(GroupCard), chunkOf(ComboCard)];
  return [...new Set(chunks.filter((c): c is CodeChunk<unknown> => c !== undefined))];
}

/** The stored record: the build and the places of its chunks among all. */
export function prefetchText(build: string, stellen: readonly number[]): string {
  return JSON.stringify({ build, stellen });
}

/** The places the record names, when it is this build's and names places there are; else none. */
export function prefetchPlaces(text: string | undefined, build: string, anzahl: number): number[] {
  return placesOfThisBuild(text, build, anzahl) ?? [];
}

/** The places a record of this build names (of those there are); undefined without such a record. */
function placesOfThisBuild(text: string | undefined, build: string, anzahl: number): number[] | undefined {
  const record = gemerkterDatensatz(text);
  if (record === undefined) return undefined;
  const { build: von, stellen } = record;
  if (von !== build) return undefined;
  if (!Array.isArray(stellen)) return [];
  return stellen.filter((s): s is number => Number.isInteger(s) && s >= 0 && s < anzahl);
}

/**
 * The chunks the last start of this build stored for its first screen; none without such a
 * record (none stored, another build's, unreadable preferences). Never throws.
 */
export function rememberedStartChunks(
  ort: PrefetchSource,
  alle: readonly CodeChunk<unknown>[] = startChunks(),
): readonly CodeChunk<unknown>[] | undefined {
  let text: string | undefined;
  try {
    text = ort.prefs.getString(FIRST_SCREEN_CODE_KEY);
  } catch {
    // Unreadable preferences: this start fetches its first screen's code as a first one does.
    return undefined;
  }
  return placesOfThisBuild(text, ort.build, alle.length)?.map((stelle) => alle[stelle]!);
}

/** Fetches the chunks the last start of this build stored for its first screen. Never throws. */
export function firstScreenPrefetch(
  ort: PrefetchSource,
  alle: readonly CodeChunk<unknown>[] = startChunks(),
): void {
  // A failed fetch is the first screen's to try again, as without the record.
  for (const chunk of rememberedStartChunks(ort, alle) ?? []) void chunk.load().catch(() => undefined);
}

/**
 * Stores the chunks this start's first screen drew for the next start, or drops the record when
 * the first screen could not tell (it then fetched every card): the next start waits as this one.
 */
export function rememberFirstScreen(
  ort: PrefetchPlace,
  chunks: readonly CodeChunk<unknown>[] | undefined,
  alle: readonly CodeChunk<unknown>[] = startChunks(),
): void {
  // A failed write costs the next start only the head start.
  try {
    const gespeichert = ort.prefs.getString(FIRST_SCREEN_CODE_KEY);
    if (chunks === undefined) {
      if (gespeichert !== undefined) ort.prefs.remove(FIRST_SCREEN_CODE_KEY).catch(() => undefined);
      return;
    }
    const stellen = chunks.map((c) => alle.indexOf(c)).filter((s) => s >= 0);
    const text = prefetchText(ort.build, stellen);
    if (gespeichert !== text) ort.prefs.setString(FIRST_SCREEN_CODE_KEY, text).catch(() => undefined);
  } catch {
    // Unreadable preferences: nothing to compare with, and nothing stored.
  }
}
