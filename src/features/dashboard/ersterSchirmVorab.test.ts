/*
 * Checks the stored record that lets a start fetch early the code chunks which the last start of
 * the same build drew. One call writes the chunks' places in the full list, another reads them
 * back and fetches, and a third returns the remembered chunks without a first screen to ask. The
 * tests use counting chunks and preferences in memory, so a fetch shows as a number at the chunk's
 * place.
 */
import { describe, expect, it } from 'vitest';
import { codeChunk, type CodeChunk } from '../../core/codeChunk';
import { ERSTER_SCHIRM_CODE_KEY } from '../../core/dashboard/ersteZeilen';
import { MemoryPreferences } from '../../platform/memory';
import {
  ersterSchirmMerken,
  ersterSchirmVorab,
  gemerkteStartChunks,
  vorabStellen,
  vorabText,
  type VorabOrt,
} from './ersterSchirmVorab';

/** Five chunks that count how often they were fetched. */
function chunks(): { readonly alle: CodeChunk<unknown>[]; readonly geholt: number[] } {
  const geholt = [0, 0, 0, 0, 0];
  // A chunk and its counter share the index, which is also the place the record stores.
  const alle = geholt.map((_, i) =>
    codeChunk(() => {
      geholt[i]!++;
      return Promise.resolve(i);
    }),
  );
  return { alle, geholt };
}

/**
 * The default build matches the one most records below are written for, so a record is refused for
 * its build only where a test names another.
 */
function ort(build = '/assets/index-a.js', eintraege: Record<string, string> = {}): VorabOrt {
  const prefs = new MemoryPreferences(
    Object.fromEntries(Object.entries(eintraege).map(([k, value]) => [k, { type: 'string', value }])),
  );
  return { prefs, build };
}

describe('the record of the first screen code', () => {
  it('has the next start of the same build fetch just the chunks this first screen drew', async () => {
    const jetzt = chunks();
    const hier = ort();
    ersterSchirmMerken(hier, [jetzt.alle[3]!, jetzt.alle[1]!], jetzt.alle);
    // Gives the write, which the call above does not wait for, a turn to finish before the next
    // start reads.
    await Promise.resolve();
    // New chunk objects, as after a page load: only the places 3 and 1 connect the two starts, not
    // the objects.
    const naechster = chunks();
    ersterSchirmVorab(hier, naechster.alle);
    expect(naechster.geholt).toEqual([0, 1, 0, 1, 0]);
  });

  // Each record fails in a different way. Among the bad places, 5 is just past the last index of
  // five chunks, and '2' is a string rather than a number.
  it.each([
    ['another build', vorabText('/assets/index-b.js', [1])],
    ['no JSON', '{stellen'],
    ['no object', '[1, 2]'],
    [
      'places that are no places',
      JSON.stringify({ build: '/assets/index-a.js', stellen: [-1, 5, 1.5, '2', null] }),
    ],
    ['no list of places', JSON.stringify({ build: '/assets/index-a.js', stellen: 2 })],
  ])('fetches nothing for a record of %s', (_fall, text) => {
    const { alle, geholt } = chunks();
    ersterSchirmVorab(ort('/assets/index-a.js', { [ERSTER_SCHIRM_CODE_KEY]: text }), alle);
    expect(geholt).toEqual([0, 0, 0, 0, 0]);
  });

  it('takes the good places of a record and leaves those beyond the chunks', () => {
    expect(vorabStellen(vorabText('b', [0, 4, 9]), 'b', 5)).toEqual([0, 4]);
  });

  it('drops the record when the first screen could not tell its code, so that the next start waits as this one', async () => {
    // A record that would be valid for this build, so its absence afterwards shows that it was
    // removed and not merely ignored.
    const hier = ort('/assets/index-a.js', {
      [ERSTER_SCHIRM_CODE_KEY]: vorabText('/assets/index-a.js', [2]),
    });
    ersterSchirmMerken(hier, undefined, chunks().alle);
    await Promise.resolve();
    expect(hier.prefs.getString(ERSTER_SCHIRM_CODE_KEY)).toBeUndefined();
  });

  it('neither throws nor fetches when the preferences cannot be read or written', async () => {
    const { alle, geholt } = chunks();
    const prefs = new MemoryPreferences();
    prefs.getString = () => {
      throw new Error('not loaded');
    };
    expect(() => ersterSchirmVorab({ prefs, build: 'a' }, alle)).not.toThrow();
    expect(() => ersterSchirmMerken({ prefs, build: 'a' }, [alle[0]!], alle)).not.toThrow();
    const voll = new MemoryPreferences();
    // A rejection, unlike a throw, would pass a toThrow check unnoticed; left uncaught, it makes
    // Vitest fail the run.
    voll.setString = () => Promise.reject(new Error('quota'));
    ersterSchirmMerken({ prefs: voll, build: 'a' }, [alle[0]!], alle);
    await Promise.resolve();
    expect(geholt).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the chunks the last start drew, for a first screen that cannot tell its own yet', () => {
  // No usable record gives undefined, while a record that names no chunks gives an empty list;
  // callers can tell the two apart. From [4, 0, 7] the stored order stays and 7 is dropped, as
  // there are only five chunks.
  it.each([
    ['none stored', {}, undefined],
    ['another build', { [ERSTER_SCHIRM_CODE_KEY]: vorabText('/assets/index-b.js', [1]) }, undefined],
    ['no JSON', { [ERSTER_SCHIRM_CODE_KEY]: '{stellen' }, undefined],
    [
      'a record of this build that names none',
      { [ERSTER_SCHIRM_CODE_KEY]: vorabText('/assets/index-a.js', []) },
      [],
    ],
    [
      'a record of this build',
      { [ERSTER_SCHIRM_CODE_KEY]: vorabText('/assets/index-a.js', [4, 0, 7]) },
      [4, 0],
    ],
  ])('are %s: %j', (_fall, eintraege: Record<string, string>, stellen: number[] | undefined) => {
    const { alle } = chunks();
    const gemerkt = gemerkteStartChunks(ort('/assets/index-a.js', eintraege), alle);
    // Turns the chunks back into places, and keeps undefined as it is so that it cannot pass for
    // an empty list.
    expect(gemerkt?.map((c) => alle.indexOf(c as CodeChunk<unknown>))).toEqual(stellen);
  });
});
