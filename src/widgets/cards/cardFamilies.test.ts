import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CARD_FAMILIES, CARD_PARTS } from './cardFamilies';

const hier = import.meta.dirname;
const quelle = (datei: string) => readFileSync(join(hier, datei), 'utf8');
const geladen = (text: string, muster: RegExp) => [...text.matchAll(muster)].map((m) => m[1]).sort();

describe('the card families the build cuts the bodies by', () => {
  // A body fetched on its own but missing here would still load, but with the shared code of
  // its family in a chunk of its own, or in the start's: the lists must not drift apart.
  it('name each body the app fetches on its own, once', () => {
    const familien = Object.values(CARD_FAMILIES).flat().sort();
    expect(familien).toEqual([...new Set(familien)]);
    expect(familien).toEqual(
      geladen(quelle('lazyCards.ts'), /koerperChunk\(\(\) => import\('\.\/(\w+)'\)\)/g),
    );
    // Component tests see the same bodies at once.
    expect(familien).toEqual([
      ...new Set(geladen(quelle('lazyCards.eager.ts'), /from '\.\/(\w+Bod(?:y|ies)|CompositeCard)'/g)),
    ]);
  });

  // A part named here but fetched by no lazy module of the kit would not come apart; one not
  // fetched with the bodies would come only when first drawn, after the start.
  it('name parts of the card kit that a lazy module fetches, with the bodies', () => {
    const kit = join(hier, '..', 'kit');
    const lader = readdirSync(kit).filter((d) => /^lazy\w+\.ts$/.test(d));
    for (const teil of Object.values(CARD_PARTS).flat()) {
      const von = lader.filter((d) =>
        readFileSync(join(kit, d), 'utf8').includes(`codeChunk(() => import('./${teil}'))`),
      );
      expect(von, teil).toHaveLength(1);
      expect(quelle('lazyCards.ts')).toContain(`from '../kit/${von[0]!.replace(/\.ts$/, '')}'`);
    }
  });
});
