import { describe, expect, it } from 'vitest';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { suggestZoneNameFor } from './suggestZoneNameFor';

describe('the area proposed for a device name', () => {
  it.each<[string, AppLanguage, string | undefined]>([
    ['Küche Licht', 'de', 'Küche'],
    ['KITCHEN LIGHT', 'en', 'Kitchen'],
    ['KÜCHE', 'de', 'Küche'],
    ['Éclairage cuisine', 'de', 'Küche'],
    ['Éclairage cuisine', 'fr', 'Cuisine'],
    ['Badezimmer', 'de', 'Bad'],
    ['Dusche', 'nl', 'Badkamer'],
    ['Salle de bain', 'en', 'Bathroom'],
    ['WC-Licht', 'de', 'Bad'],
    ['Webcam', 'de', undefined],
    ['Wohnraum Bett', 'de', 'Wohnen'],
    ['Heckbett', 'de', 'Schlafen'],
    ['Heckgarage Licht', 'de', 'Heckgarage'],
    ['Garage', 'en', 'Rear garage'],
    ['Garage', 'fr', 'Soute arrière'],
    ['Fahrerhaus', 'en', 'Cab'],
    ['Fahrerhaus', 'fr', 'Cabine'],
    ['Fahrerhaus', 'nl', 'Cabine'],
    ['Technikraum', 'de', 'Technik'],
    ['Technical bay', 'en', undefined],
    ['Kuehlschrank', 'de', undefined],
    ['', 'de', undefined],
  ])('%j in %s gives %j', (name, language, expected) => {
    expect(suggestZoneNameFor(name, lookupL10n(language))).toBe(expected);
  });
});
