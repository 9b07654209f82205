import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefValue } from '../platform/Preferences';
import { settle, setup } from './__fixtures__/testPlatform';
import { defaultLocaleProvider, localeProvider } from './localeProvider';

// The texts' files as a slow line delivers them: each language's arrives when the test says.
const texte = vi.hoisted(() => ({ da: new Set<string>(), ankommen: new Map<string, () => void>() }));
vi.mock('../l10n/fremdtexte', () => ({
  fremdtexteDa: (sprache: string) => sprache === 'de' || texte.da.has(sprache),
  fremdtexteLaden: (sprache: string) =>
    new Promise<void>((resolve) =>
      texte.ankommen.set(sprache, () => {
        texte.da.add(sprache);
        resolve();
      }),
    ),
}));

const str = (value: string): PrefValue => ({ type: 'string', value });

async function ankommen(sprache: string): Promise<void> {
  texte.ankommen.get(sprache)!();
  await settle();
}

describe('choosing a language whose texts are still on their way', () => {
  beforeEach(() => {
    texte.da.clear();
    texte.ankommen.clear();
  });

  // Stored at once, so that a reload before the texts are there starts in the language chosen
  // (a start fetches them before its first card).
  it('stores the choice at once and switches once they are there', async () => {
    const { container, prefs } = setup({ prefs: { 'qor.locale': str('de') } });
    container.read(defaultLocaleProvider.notifier).set('en');
    await settle();
    expect(container.read(localeProvider)).toBe('de');
    expect(prefs.getString('qor.locale')).toBe('en');
    await ankommen('en');
    expect(container.read(localeProvider)).toBe('en');
    expect(prefs.getString('qor.locale')).toBe('en');
  });

  it('keeps the newest choice, whichever texts arrive last', async () => {
    const { container, prefs } = setup({ prefs: { 'qor.locale': str('de') } });
    const locale = container.read(defaultLocaleProvider.notifier);
    locale.set('en');
    locale.set('fr');
    await ankommen('fr');
    await ankommen('en');
    expect(container.read(localeProvider)).toBe('fr');
    expect(prefs.getString('qor.locale')).toBe('fr');
    locale.set('nl');
    locale.set('de');
    expect(container.read(localeProvider)).toBe('de');
    await ankommen('nl');
    expect(container.read(localeProvider)).toBe('de');
    await settle();
    expect(prefs.getString('qor.locale')).toBe('de');
  });
});
