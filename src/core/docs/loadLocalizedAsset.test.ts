import { describe, expect, it } from 'vitest';
import { localizedAssetPath } from './loadLocalizedAsset';

describe('the language version of a text asset', () => {
  it.each([
    ['docs/anleitung.md', 'nl', 'docs/anleitung_nl.md'],
    ['docs/anleitung.md', 'fr', 'docs/anleitung_fr.md'],
    ['docs/anleitung.md', 'de', 'docs/anleitung.md'],
    ['docs/anleitung.md', 'es', 'docs/anleitung.md'],
    ['legal/impressum.md', 'nl', 'legal/impressum_nl.md'],
    ['legal/datenschutz.md', 'en', 'legal/datenschutz_en.md'],
    ['legal/LICENSE-QorMdi.txt', 'fr', 'legal/LICENSE-QorMdi.txt'],
  ])('%s in %s is %s', (pfad, sprache, erwartet) => {
    expect(localizedAssetPath(pfad, sprache)).toBe(erwartet);
  });
});
