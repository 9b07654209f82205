import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/L10n';
import { langName, sprachLabel } from './sprachOptionen';

const de = lookupL10n('de');

describe('the language entries', () => {
  it.each([
    ['system', 'en-GB', 'Englisch (automatisch)'],
    ['system', 'es-ES', 'ES (automatisch)'],
    ['nl', 'en-GB', 'Nederlands'],
    ['fr', 'en-GB', 'Français'],
    ['en', 'de-DE', 'English'],
    ['de', 'en-GB', 'Deutsch'],
  ] as const)('%s on a %s device reads %s', (wahl, geraet, label) => {
    expect(sprachLabel(de, wahl, geraet)).toBe(label);
  });

  it('names the device language in the interface language', () => {
    expect(sprachLabel(lookupL10n('en'), 'nl', 'en-GB')).toBe('Nederlands');
    expect(langName(lookupL10n('fr'), 'de')).toBe('Allemand');
    expect(sprachLabel(lookupL10n('nl'), 'system', 'fr-CA')).toBe('Frans (automatisch)');
  });
});
