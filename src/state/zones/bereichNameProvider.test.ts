import { describe, expect, it } from 'vitest';
import { L10nEn, L10nNl } from '../../l10n/L10n';
import { ProviderContainer } from '../container';
import { nameContextProvider } from '../namen/nameContextProvider';
import { bereichNameProvider } from './bereichNameProvider';

const name = (l10n = new L10nEn()) =>
  new ProviderContainer({
    overrides: [nameContextProvider.overrideWithValue({ l10n, art: 'fahrzeug' })],
  }).read(bereichNameProvider);

describe('the shown name of an area', () => {
  it.each([
    ['a name the demo gave, stored in German', 'Wohnraum', 'demo:Wohnraum', 'Living area'],
    ['a name the demo gave, stored in French', 'Séjour', 'demo:Wohnraum', 'Living area'],
    ['the same words typed by the user', 'Wohnraum', undefined, 'Wohnraum'],
    ['a name of the user', 'Meine Garage', undefined, 'Meine Garage'],
    ['a key this version does not know', 'Dachboden', 'demo:Dachboden', 'Dachboden'],
  ] as const)('%s', (_fall, gespeichert, nameKey, gezeigt) => {
    expect(name()({ name: gespeichert, nameKey })).toBe(gezeigt);
  });

  it('follows the display language, whatever language the name was made in', () => {
    expect(name(new L10nNl())({ name: 'Living area', nameKey: 'demo:Wohnraum' })).toBe('Woonruimte');
  });
});
