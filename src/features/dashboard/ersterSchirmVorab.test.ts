import { describe, expect, it } from 'vitest';
import { codeChunk, type CodeChunk } from '../../core/codeChunk';
import {
  ERSTER_SCHIRM_CODE_KEY,
  ersterSchirmMerken,
  ersterSchirmVorab,
  vorabStellen,
  vorabText,
  type VorabOrt,
} from './ersterSchirmVorab';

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

function ort(
  build = '/assets/index-a.js',
  eintraege: Record<string, string> = {},
): VorabOrt & {
  readonly daten: Map<string, string>;
} {
  const daten = new Map(Object.entries(eintraege));
  const storage = {
    getItem: (k: string) => daten.get(k) ?? null,
    setItem: (k: string, v: string) => void daten.set(k, v),
    removeItem: (k: string) => void daten.delete(k),
  };
  return { storage: () => storage, build, daten };
}

describe('the record of the first screen code', () => {
  it('has the next start of the same build fetch just the chunks this first screen drew', () => {
    const jetzt = chunks();
    const hier = ort();
    ersterSchirmMerken(hier, [jetzt.alle[3]!, jetzt.alle[1]!], jetzt.alle);
    const naechster = chunks();
    ersterSchirmVorab(hier, naechster.alle);
    expect(naechster.geholt).toEqual([0, 1, 0, 1, 0]);
  });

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

  it('drops the record when the first screen could not tell its code, so that the next start waits as this one', () => {
    const hier = ort('/assets/index-a.js', {
      [ERSTER_SCHIRM_CODE_KEY]: vorabText('/assets/index-a.js', [2]),
    });
    ersterSchirmMerken(hier, undefined, chunks().alle);
    expect(hier.daten.has(ERSTER_SCHIRM_CODE_KEY)).toBe(false);
  });

  it('neither throws nor fetches when the page may not use its storage', () => {
    const { alle, geholt } = chunks();
    const gesperrt: VorabOrt = {
      storage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      build: 'a',
    };
    expect(() => ersterSchirmVorab(gesperrt, alle)).not.toThrow();
    expect(() => ersterSchirmMerken(gesperrt, [alle[0]!], alle)).not.toThrow();
    expect(geholt).toEqual([0, 0, 0, 0, 0]);
  });
});
