/*
 * Checks that the listed icon keys are spoken as words in the app's languages, and that an
 * unlisted key reads as the general symbol.
 */
import { describe, expect, it } from 'vitest';
import { appLanguages, lookupL10n } from '../../l10n/L10n';
import { SCENE_ICONS, sceneIconName } from './sceneIcon';

describe('the spoken name of a scene icon', () => {
  it.each(appLanguages)('in %s names every icon in words, never by its stored key', (sprache) => {
    const l10n = lookupL10n(sprache);
    for (const key of SCENE_ICONS.keys()) {
      const name = sceneIconName(l10n, key);
      // Case counts here: English "Star" differs from its key star only by the capital.
      expect(name).not.toBe(key);
      expect(name).not.toMatch(/_/);
    }
  });

  it.each([
    ['de', 'nightlight', 'Nachtlicht'],
    ['fr', 'wb_sunny', 'Soleil'],
    ['nl', 'unbekannt', 'Symbool'],
  ])('in %s, %s reads %s', (sprache, key, name) => {
    expect(sceneIconName(lookupL10n(sprache), key)).toBe(name);
  });
});
