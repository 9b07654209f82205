/*
 * Pins the summary line of `gesamtText` in four languages, with day counts on both sides of the
 * singular. A count of 0 comes with 0 km and takes the plural in German and French, while exactly
 * 1 takes the singular.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/L10n';
import { gesamtText } from './reiseTexte';

describe('the driving days of the summary', () => {
  it.each([
    ['de', 0, '0 km gesamt · 0 Fahrtage'],
    ['de', 1, '5 km gesamt · 1 Fahrtag'],
    ['de', 3, '5 km gesamt · 3 Fahrtage'],
    ['en', 1, '5 km total · 1 driving day'],
    ['en', 2, '5 km total · 2 driving days'],
    ['fr', 0, '0 km au total · 0 jours de route'],
    ['fr', 1, '5 km au total · 1 jour de route'],
    ['fr', 2, '5 km au total · 2 jours de route'],
    ['nl', 1, '5 km totaal · 1 rijdag'],
    ['nl', 4, '5 km totaal · 4 rijdagen'],
  ])('in %s, %i days read %j', (sprache, tage, text) => {
    expect(gesamtText(lookupL10n(sprache), tage === 0 ? 0 : 5, tage)).toBe(text);
  });
});
