/*
 * An in-memory storage and chunks that count their fetches stand in for the browser's storage and
 * the real card code, so a test reads from the counters which places of the record were asked for.
 * Importing the module already runs `firstScreenEarly()` once with its defaults; each test makes
 * its own counters, so that run leaves them untouched.
 */
import { describe, expect, it } from 'vitest';
import { codeChunk } from '../../core/codeChunk';
import { FIRST_SCREEN_CODE_KEY } from '../../core/dashboard/ersteZeilen';
import { firstScreenEarly, PREFETCH_BUILD } from './firstScreenEarly';
import { prefetchText } from './firstScreenPrefetch';

/** Three chunks that count how often they were fetched. */
function chunks() {
  const geholt = [0, 0, 0];
  const alle = geholt.map((_, i) =>
    codeChunk(() => {
      geholt[i]!++;
      return Promise.resolve(i);
    }),
  );
  return { alle, geholt };
}

/** A page storage holding the given items as they stand. */
function ablage(items: Record<string, string>): Storage {
  return { getItem: (key: string) => items[key] ?? null } as Storage;
}

/**
 * The record is itself JSON text, so it is encoded twice: once by `prefetchText`, and once more
 * inside the entry that carries its type.
 */
const eintrag = (value: unknown) => JSON.stringify({ type: 'string', value });
const KEY = `qor.pref.${FIRST_SCREEN_CODE_KEY}`;

describe('the first screen code asked for before the start has run', () => {
  it('fetches the chunks the stored record of this build names, read as the app stores it', () => {
    const { alle, geholt } = chunks();
    firstScreenEarly(ablage({ [KEY]: eintrag(prefetchText(PREFETCH_BUILD, [2, 0])) }), alle);
    // Places 2 and 0 raise the first and last counter. Nothing is awaited before this check, so
    // the fetches must begin within the call itself.
    expect(geholt).toEqual([1, 0, 1]);
  });

  it.each<[string, Storage]>([
    ['no record', ablage({})],
    ['a damaged entry', ablage({ [KEY]: '{"type":"string"' })],
    ['an entry of another kind', ablage({ [KEY]: JSON.stringify({ type: 'int', value: 2 }) })],
    ['another build’s record', ablage({ [KEY]: eintrag(prefetchText('/assets/index-alt.js', [1])) })],
    [
      'a record under another app’s prefix',
      ablage({ [`x.pref.${FIRST_SCREEN_CODE_KEY}`]: eintrag(prefetchText(PREFETCH_BUILD, [1])) }),
    ],
    [
      'a storage the browser refuses',
      {
        // The throw comes from reading the item, so the storage object itself is still handed over
        // without trouble.
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      } as unknown as Storage,
    ],
  ])('fetches nothing and does not throw for %s', (_fall, storage) => {
    const { alle, geholt } = chunks();
    expect(() => firstScreenEarly(storage, alle)).not.toThrow();
    expect(geholt).toEqual([0, 0, 0]);
  });
});
