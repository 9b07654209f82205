import { L10nDe, L10nEn } from '../../l10n/L10n';
import { HilfeErklaerung, _hilfeKarteTitel, _hilfeKlasseText, hilfeErklaerung } from './HilfeErklaerung';

const de = new L10nDe();

describe('hilfeErklaerung', () => {
  it.each([
    ['a heater card', 'climate', 'heating', 'Heizung', ['heizung'], true],
    ['an air-conditioner card', 'climate', 'air_condition', 'Klimaanlage', [], true],
    ['a climate card of another class', 'climate', 'thermostat', 'Heizung und Klima', ['heizung'], false],
    [
      'a devices-list row of a battery',
      undefined,
      'battery',
      'Deine Aufbaubatterie',
      ['aufbaubatterie'],
      true,
    ],
    ['a levels card', 'fuellstaende', undefined, 'Füllstände', ['frischwasser', 'grauwasser', 'gas'], false],
  ])('%s gets "%s"', (_name, art, klasse, titel, orte, istKlasse) => {
    const e = hilfeErklaerung(art, klasse)!;
    expect(e.titel(de)).toBe(titel);
    expect(e.orte).toEqual(orte);
    expect(e.istKlasse).toBe(istKlasse);
  });

  it.each([
    ['a row of a class without explanation', undefined, 'switch_panel'],
    ['a card with neither a known kind nor class', 'speedometer', 'gps'],
    ['nothing at all', undefined, undefined],
    ['a name of the object prototype', 'constructor', 'toString'],
  ])('%s is no explain target', (_name, art, klasse) => {
    expect(hilfeErklaerung(art, klasse)).toBeUndefined();
  });

  it('compares by id and kind, not by components', () => {
    const a = new HilfeErklaerung('heating', ['heizung'], true);
    expect(a.equals(new HilfeErklaerung('heating', [], true))).toBe(true);
    expect(a.hashKey).toBe(new HilfeErklaerung('heating', [], true).hashKey);
    expect(a.equals(new HilfeErklaerung('heating', ['heizung'], false))).toBe(false);
    expect(a.hashKey).not.toBe(new HilfeErklaerung('heating', ['heizung'], false).hashKey);
  });

  it('gives empty texts for an id outside the tables and none from the lookups', () => {
    const fremd = new HilfeErklaerung('gps', [], true);
    expect([fremd.titel(de), fremd.text(de)]).toEqual(['', '']);
    expect(_hilfeKarteTitel(de, 'gps')).toBeUndefined();
    expect(_hilfeKlasseText(new L10nEn(), 'refrigerator')).toBe('Here you see how cold it is in the fridge.');
  });
});
