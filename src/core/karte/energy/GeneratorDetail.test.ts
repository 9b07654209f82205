import { describe, expect, it } from 'vitest';
import { UnitPrefs } from '../../../domain/units';
import { lookupL10n, type AppLanguage } from '../../../l10n/L10n';
import { aufnahmeKorvo } from '../../../testing/venusAufnahmen';
import { KarteGeraet } from '../KarteGeraet';
import { eineKarte, type KartenAngaben } from '../__fixtures__/demoKarten';
import { generatorDetail, type GeneratorDetail } from './GeneratorDetail';

const gen = (felder: Record<string, unknown>, a: KartenAngaben = {}) =>
  eineKarte(felder, { klasse: 'energy_meter', id: 'genset_0', ...a });
const detail = (
  felder: Record<string, unknown>,
  a: KartenAngaben = {},
  lang: AppLanguage = 'de',
): GeneratorDetail => generatorDetail(gen(felder, a), lookupL10n(lang));
const zeile = (d: GeneratorDetail, label: string) => d.zeilen.find((z) => z.label === label);

describe('generatorDetail', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ genset_state: 'error', power_w: 2000 }, 'Störung'],
    [{ genset_state: 'starting', power_w: 10 }, 'Startet'],
    [{ genset_state: 'starting', power_w: 10.1 }, 'Läuft'],
    [{ genset_state: 'stopping' }, 'Stoppt'],
    [{ genset_state: 'running', power_w: '2500' }, 'Läuft'],
    [{ genset_state: 'STARTING' }, 'Aus'],
    [{}, 'Aus'],
  ])('word of %j', (felder, wort) => {
    expect(detail(felder).wort).toBe(wort);
  });

  it.each<[unknown, string | undefined]>([
    [2500, '2,5\u00A0kW'],
    [-50, '0\u00A0W'],
    [undefined, undefined],
    ['viel', undefined],
  ])('power %j', (p, text) => {
    expect(detail({ power_w: p }).leistungText).toBe(text);
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [{ ch1_power_w: 800 }, undefined],
    [{ ch1_power_w: 800, ch3_power_w: 1200 }, 'L1 800\u00A0W · L3 1,2\u00A0kW'],
    [{ ch1_power_w: 800, ch2_power_w: 'aus', ch3_power_w: 0 }, 'L1 800\u00A0W · L3 0\u00A0W'],
  ])('phases of %j', (felder, wert) => {
    expect(zeile(detail(felder), 'Phasen')?.wert).toBe(wert);
  });

  it('estimates the heat of a CHP unit', () => {
    const d = detail({ power_w: 5100 }, { hersteller: 'Senertec BHKW' });
    expect(zeile(d, 'Wärme')).toEqual({ label: 'Wärme', wert: '≈ 11,5\u00A0kW', hinweis: 'geschätzt' });
    expect(d.titel).toBe('BHKW');
  });

  it.each<[string, Record<string, unknown>, KartenAngaben]>([
    ['a CHP named so under another id', { power_w: 5100 }, { id: 'meter_1', name: 'BHKW' }],
    ['a CHP at rest', { power_w: 10 }, { name: 'BHKW' }],
    ['a generator', { power_w: 5100 }, { name: 'Aggregat' }],
  ])('no heat row for %s', (_name, felder, a) => {
    expect(zeile(detail(felder, a), 'Wärme')).toBeUndefined();
  });

  it('lists the engine rows in order, with their units', () => {
    const d = detail({
      voltage_v: 231.6,
      frequency_hz: 50.04,
      engine_rpm: 1499.5,
      coolant_temp_c: -3,
      engine_load_pct: 62.4,
    });
    expect(d.zeilen.map((z) => [z.label, z.wert])).toEqual([
      ['Spannung', '232\u00A0V'],
      ['Frequenz', '50,0\u00A0Hz'],
      ['Drehzahl', '1500 U/min'],
      ['Kühlwasser', '\u22123,0\u00A0°C'],
      ['Last', '62\u00A0%'],
    ]);
  });

  it('shows the coolant of the shipped generator in °F when chosen', () => {
    const genset = aufnahmeKorvo().find((d) => d.id === 'genset_291')!;
    const d = generatorDetail(
      KarteGeraet.vonDevice(genset),
      lookupL10n('en'),
      new UnitPrefs({ tempFahrenheit: true }),
    );
    expect(d.zeilen.find((z) => z.label === 'Coolant')?.wert).toBe('173.3\u00A0°F');
  });

  it('leaves out rows at zero, except the coolant temperature', () => {
    const d = detail({
      voltage_v: 0,
      frequency_hz: -1,
      engine_rpm: 'hoch',
      coolant_temp_c: 0,
      engine_load_pct: 0,
    });
    expect(d.zeilen.map((z) => z.label)).toEqual(['Kühlwasser']);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'Generator'],
    ['', 'Generator'],
    ['Honda EU22i', 'Honda EU22i'],
  ])('titles a device named %j', (name, titel) => {
    expect(detail({}, { name }).titel).toBe(titel);
  });

  it.each<[AppLanguage, string, string, string[]]>([
    ['en', 'Running', 'CHP', ['Phases', 'Heat', 'Speed']],
    ['fr', 'En marche', 'Cogénération', ['Phases', 'Chaleur', 'Régime']],
    ['nl', 'Draait', 'WKK', ['Fasen', 'Warmte', 'Toerental']],
  ])('words in %s', (lang, wort, titel, labels) => {
    const d = detail(
      { power_w: 3000, ch1_power_w: 1000, ch2_power_w: 2000, engine_rpm: 3000 },
      { hersteller: 'bhkw' },
      lang,
    );
    expect([d.wort, d.titel]).toEqual([wort, titel]);
    expect(d.zeilen.map((z) => z.label)).toEqual(labels);
  });
});
