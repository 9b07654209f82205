/*
 * Pins the two lines a scene shows, its name and its subtitle, as exact strings. The name falls
 * back from the scene's own name to its template's and then to the id. The subtitle is the
 * template's description only while the scene has no actions and its template exists; otherwise it
 * counts the devices.
 */
import { describe, expect, it } from 'vitest';
import { Scene } from '../../domain/scenes/Scene';
import { SceneAction } from '../../domain/scenes/SceneAction';
import { lookupL10n } from '../../l10n/L10n';
import { sceneIcon } from './sceneIcon';
import { sceneDisplayName, sceneSubtitle, sceneTemplateName } from './sceneTexte';

/**
 * The index keeps the device keys apart: actions(2) gives l/0 and l/1.
 */
const actions = (n: number) => Array.from({ length: n }, (_, i) => new SceneAction({ deviceKey: `l/${i}` }));

describe('what a scene shows', () => {
  it.each<[string, string, Scene, string, string]>([
    [
      'a template scene',
      'en',
      new Scene({ id: 'sommer', templateId: 'sommer' }),
      'Summer',
      'AC & ventilation',
    ],
    [
      'a named template scene with one device',
      'fr',
      new Scene({ id: 'nacht', name: 'Ruhe', templateId: 'nacht', actions: actions(1) }),
      'Ruhe',
      '1 appareil',
    ],
    ['a scene of the user with none', 'nl', new Scene({ id: 's9' }), 's9', '0 apparaten'],
    [
      'an old scene with two devices',
      'de',
      new Scene({ id: 'Kino', name: 'Kino', actions: actions(2) }),
      'Kino',
      '2 Geräte',
    ],
    [
      'a scene naming a template that does not exist',
      'en',
      new Scene({ id: 'x', templateId: 'party' }),
      'x',
      '0 devices',
    ],
  ])('%s', (_what, locale, scene, name, subtitle) => {
    const l10n = lookupL10n(locale);
    expect(sceneDisplayName(l10n, scene)).toBe(name);
    expect(sceneSubtitle(l10n, scene)).toBe(subtitle);
  });

  it('has no template name for an unknown id and a tune icon for an unknown icon name', () => {
    // Plain objects inherit a constructor property, so a table lookup without the own-key check
    // would find a function here.
    expect(sceneTemplateName(lookupL10n('de'), 'constructor')).toBeUndefined();
    expect(sceneIcon('constructor')).toBe(sceneIcon('tune'));
    expect(sceneIcon('lock')).not.toBe(sceneIcon('tune'));
  });
});
