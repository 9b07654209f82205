import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type NamensWort } from '../../domain/UiEntityConfig';
import { NumberLocale } from '../format/NumberLocale';
import { SprachKopien, angezeigterName, deviceInSprache, entityName } from './erzeugteWoerter';

const l10n = (lang: NumberLocale['language']) => NumberLocale.all[lang].l10n;
const entity = (namensWort?: NamensWort) =>
  new UiEntityConfig({ name: 'Kanal', widget: 'sensor', writable: false, namensWort });

describe('entityName', () => {
  it.each<[NamensWort | undefined, NumberLocale['language'], string]>([
    [undefined, 'en', 'Kanal'],
    [{ zusatz: 'ist' }, 'de', 'Kanal Ist'],
    [{ zusatz: 'ist' }, 'nl', 'Kanal Huidig'],
    [{ zusatz: 'helligkeit' }, 'fr', 'Kanal Luminosité'],
    [{ zusatz: 'stufe' }, 'en', 'Kanal Level'],
    [{ ersatz: 'boost' }, 'fr', 'Boost'],
    [{ ersatz: 'elektroHeizstufeKw' }, 'de', 'Elektro-Heizstufe kW'],
    [{ ersatz: 'elektroHeizstufe' }, 'en', 'Electric heating level'],
    // A word that stands for the name can still be followed by another.
    [{ ersatz: 'elektroHeizstufe', zusatz: 'stufe' }, 'de', 'Elektro-Heizstufe Stufe'],
  ])('%j in %s reads %j', (wort, lang, expected) => {
    expect(entityName(entity(wort), l10n(lang))).toBe(expected);
  });
});

describe('deviceInSprache', () => {
  const mitWort = new Device({
    id: 'g',
    deviceClass: 'switch',
    state: { a: 'false', b: 'offen', c: 'true' },
    uiConfig: new DeviceUiConfig({
      entities: [
        ['a', new UiEntityConfig({ name: 'Tür', widget: 'sensor', writable: false, einAusWert: true })],
        ['b', new UiEntityConfig({ name: 'Klappe', widget: 'sensor', writable: false, einAusWert: true })],
        ['c', new UiEntityConfig({ name: 'Pumpe', widget: 'sensor', writable: false })],
        ['d', entity({ zusatz: 'ist' })],
      ],
    }),
  });

  it('writes names and off/on levels out and leaves the rest as it stands', () => {
    const d = deviceInSprache(mitWort, l10n('fr'));
    expect(d.state).toEqual({ a: 'Arrêt', b: 'offen', c: 'true' });
    expect([...(d.uiConfig?.entities.values() ?? [])].map((e) => e.name)).toEqual([
      'Tür',
      'Klappe',
      'Pumpe',
      'Kanal Actuel',
    ]);
    // Written out once: a second pass finds no keys left and changes nothing.
    expect(deviceInSprache(d, l10n('de'))).toBe(d);
  });

  it.each([
    ['en', 'Relais 1', 'Relay 1'],
    ['de', 'Relais 1', 'Relais 1'],
    ['nl', 'Relais 0', 'Relais 0'],
    ['en', 'Pump', 'Pump'],
  ] as const)('names an unnamed GX relay by its number in %s: %s → %s', (lang, name, erwartet) => {
    const nummer = name.slice(-1);
    const relais = new Device({
      id: `relay_${nummer}`,
      deviceClass: 'generic_io',
      name,
      state: { on: true },
    });
    expect(deviceInSprache(relais, l10n(lang)).name).toBe(name === 'Pump' ? 'Pump' : erwartet);
  });

  it.each([
    ['tank_1', 'tank 1', 'de', 'Tank 1'],
    ['tank_1', 'tank 1', 'fr', 'Réservoir 1'],
    ['temperature_28', 'temperature 28', 'en', 'Temperature 28'],
    ['tank_21', 'Generic Tank Input', 'en', 'Generic Tank Input'],
    ['tank_1', 'tank 2', 'en', 'tank 2'],
  ] as const)('names the unnamed instance %s (%s) in %s by its service: %s', (id, name, lang, erwartet) => {
    const d = new Device({ id, deviceClass: 'tank_sensor', name, state: { level_pct: 87 } });
    expect(deviceInSprache(d, l10n(lang)).name).toBe(erwartet);
    // Lists of found devices show the same name as the cards.
    expect(angezeigterName(d, l10n(lang))).toBe(erwartet);
  });

  it('hands a device without generated words on as the same record', () => {
    const plain = new Device({ id: 'p', deviceClass: 'switch', state: { on: true } });
    expect(deviceInSprache(plain, l10n('en'))).toBe(plain);
  });

  it('keeps the generated words through the stored form', () => {
    const json = mitWort.uiConfig!.entityOf('d')!.toJson();
    expect(UiEntityConfig.fromJson(json)?.namensWort).toEqual({ zusatz: 'ist' });
  });
});

describe('SprachKopien', () => {
  const plain = new Device({ id: 'p', deviceClass: 'switch' });
  const gruppe = new Device({
    id: 'g',
    deviceClass: 'switch',
    uiConfig: new DeviceUiConfig({ entities: [['d', entity({ zusatz: 'stufe' })]] }),
  });

  it('copies each device once per language and returns the list itself when nothing is written', () => {
    const k = new SprachKopien();
    const only = Object.freeze([plain]);
    expect(k.of(only, l10n('de'))).toBe(only);
    const first = k.of([plain, gruppe], l10n('de'));
    const again = k.of([plain, gruppe], l10n('de'));
    expect(again[1]).toBe(first[1]);
    expect(again[0]).toBe(plain);
    const en = k.of([plain, gruppe], l10n('en'));
    expect(en[1]?.uiConfig?.entityOf('d')?.name).toBe('Kanal Level');
  });
});
