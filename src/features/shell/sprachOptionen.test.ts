import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/L10n';
import { langName, sprachLabel } from './sprachOptionen';

describe('the language entries', () => {
  it.each([
    ['system', ['en-GB'], 'English (automatic)'],
    ['system', ['fr-CA', 'de-DE'], 'Français (automatique)'],
    ['system', ['nl-BE'], 'Nederlands (automatisch)'],
    ['system', ['de-AT'], 'Deutsch (automatisch)'],
    // The app then speaks the first of the device's languages it has, else German.
    ['system', ['es-ES', 'en-US'], 'ES (automatic)'],
    ['system', ['es-ES'], 'ES (automatisch)'],
    ['nl', ['en-GB'], 'Nederlands'],
    ['fr', ['en-GB'], 'Français'],
    ['en', ['de-DE'], 'English'],
    ['de', ['en-GB'], 'Deutsch'],
  ] as const)('%s on a %j device reads %s', (wahl, geraet, label) => {
    expect(sprachLabel(wahl, geraet)).toBe(label);
  });

  it('names a language in the interface language', () => {
    expect(langName(lookupL10n('fr'), 'de')).toBe('Allemand');
    expect(langName(lookupL10n('de'), 'es')).toBe('ES');
  });
});
