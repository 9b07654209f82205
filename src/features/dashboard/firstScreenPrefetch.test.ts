/*
 * A record goes through preferences held in memory: `rememberFirstScreen` turns chunks into places
 * in the full list, and the reading functions turn those places back into chunks for the same
 * build. Counters show which chunks were really fetched. The cases around this path feed damaged,
 * foreign or missing records and failing preferences, which must lead to no fetch and no
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { codeChunk, type CodeChunk } from '../../core/codeChunk';
import { FIRST_SCREEN_CODE_KEY } from '../../core/dashboard/ersteZeilen';
import { MemoryPreferences } from '../../platform/memory/index';
import {
  rememberFirstScreen,
  firstScreenPrefetch,
  rememberedStartChunks,
  prefetchPlaces,
  prefetchText,
  type PrefetchPlace,
} from './firstScreenPrefetch';

/** Five chunks that count how often they were fetched. */
function chunks(): { readonly alle: CodeChunk<unknown>[]; readonly geholt: number[] } {
  const geholt = [0, 0, 0, 0, 0];
  const alle = geholt.map((_, i) =>
    codeChunk(() => {
      geholt[i]!++;
      return Promise.resolve(i);
    }),
  );
  return { alle, geholt };
}

/**
 * The default build is the one most records here are written for, so a case fails the build check
 * only where it names another build.
 */
function ort(build = '/assets/index-a.js', eintraege: Record<string, string> = {}): PrefetchPlace {
  const prefs = new MemoryPreferences(
    Object.fromEntries(Object.entries(eintraege).map(([k, value]) => [k, { type: 'string', value }])),
  );
  return { prefs, build };
}

describe('the record of the first screen code', () => {
  it('has the next start of the same build fetch just the chunks this first screen drew', async () => {
    const jetzt = chunks();
    const hier = ort();
    // The full list has to be passed along: places are found by object identity, and these chunks
    // are not in the default list, so without it an empty record would be stored. Here it holds 3
    // and 1.
    rememberFirstScreen(hier, [jetzt.alle[3]!, jetzt.alle[1]!], jetzt.alle);
    await Promise.resolve();
    // New chunk objects play the next start. Only the numbers in the preferences link the two
    // sets, so the counters prove that places carry over, not objects.
    const naechster = chunks();
    firstScreenPrefetch(hier, naechster.alle);
    expect(naechster.geholt).toEqual([0, 1, 0, 1, 0]);
  });

  it.each([
    ['another build', prefetchText('/assets/index-b.js', [1])],
    ['no JSON', '{stellen'],
    ['no object', '[1, 2]'],
    [
      'places that are no places',
      JSON.stringify({ build: '/assets/index-a.js', stellen: [-1, 5, 1.5, '2', null] }),
    ],
    ['no list of places', JSON.stringify({ build: '/assets/index-a.js', stellen: 2 })],
  ])('fetches nothing for a record of %s', (_fall, text) => {
    const { alle, geholt } = chunks();
    // With five chunks the valid places are 0 to 4. So -1 and 5 fall outside, 1.5 is no whole
    // number, and '2' and null are no numbers at all; each is dropped singly and nothing remains.
    firstScreenPrefetch(ort('/assets/index-a.js', { [FIRST_SCREEN_CODE_KEY]: text }), alle);
    expect(geholt).toEqual([0, 0, 0, 0, 0]);
  });

  it('takes the good places of a record and leaves those beyond the chunks', () => {
    expect(prefetchPlaces(prefetchText('b', [0, 4, 9]), 'b', 5)).toEqual([0, 4]);
  });

  it('drops the record when the first screen could not tell its code, so that the next start waits as this one', async () => {
    const hier = ort('/assets/index-a.js', {
      [FIRST_SCREEN_CODE_KEY]: prefetchText('/assets/index-a.js', [2]),
    });
    // Undefined means the code could not be told, which removes the record. Storing an empty list
    // instead would tell the next start that its first screen draws none of these chunks.
    rememberFirstScreen(hier, undefined, chunks().alle);
    await Promise.resolve();
    expect(hier.prefs.getString(FIRST_SCREEN_CODE_KEY)).toBeUndefined();
  });

  it('neither throws nor fetches when the preferences cannot be read or written', async () => {
    const { alle, geholt } = chunks();
    const prefs = new MemoryPreferences();
    // `rememberFirstScreen` reads the old record before it writes, so this one throwing method
    // covers both calls below.
    prefs.getString = () => {
      throw new Error('not loaded');
    };
    expect(() => firstScreenPrefetch({ prefs, build: 'a' }, alle)).not.toThrow();
    expect(() => rememberFirstScreen({ prefs, build: 'a' }, [alle[0]!], alle)).not.toThrow();
    const voll = new MemoryPreferences();
    // Reading still works here and finds nothing, so the write is attempted and its promise
    // rejects. A try block does not catch that; without the handler on the promise it would
    // surface as an unhandled rejection.
    voll.setString = () => Promise.reject(new Error('quota'));
    rememberFirstScreen({ prefs: voll, build: 'a' }, [alle[0]!], alle);
    await Promise.resolve();
    expect(geholt).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the chunks the last start drew, for a first screen that cannot tell its own yet', () => {
  it.each([
    ['none stored', {}, undefined],
    ['another build', { [FIRST_SCREEN_CODE_KEY]: prefetchText('/assets/index-b.js', [1]) }, undefined],
    ['no JSON', { [FIRST_SCREEN_CODE_KEY]: '{stellen' }, undefined],
    [
      'a record of this build that names none',
      { [FIRST_SCREEN_CODE_KEY]: prefetchText('/assets/index-a.js', []) },
      [],
    ],
    [
      'a record of this build',
      { [FIRST_SCREEN_CODE_KEY]: prefetchText('/assets/index-a.js', [4, 0, 7]) },
      [4, 0],
    ],
  ])('are %s: %j', (_fall, eintraege: Record<string, string>, stellen: number[] | undefined) => {
    const { alle } = chunks();
    const gemerkt = rememberedStartChunks(ort('/assets/index-a.js', eintraege), alle);
    // Undefined and an empty list must stay apart: `loadFirstScreen` falls back to every card
    // family only for undefined. In the last case 7 lies beyond the five chunks and goes, while 4
    // and 0 keep the record's order.
    expect(gemerkt?.map((c) => alle.indexOf(c as CodeChunk<unknown>))).toEqual(stellen);
  });
});
