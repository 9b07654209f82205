import { describe, expect, it } from 'vitest';
import { localizedAssetPath } from './loadLocalizedAsset';

describe('the language version of a text asset', () => {
  it.each([
    ['docs/anleitung.md', 'nl', 'docs/anleitung_nl.md'],
    ['docs/anleitung.md', 'fr', 'docs/anleitung.md'],
    ['legal/impressum.md', 'nl', 'legal/impressum.md'],
  ])('%s in %s is %s', (pfad, sprache, erwartet) => {
    expect(localizedAssetPath(pfad, sprache)).toBe(erwartet);
  });
});
