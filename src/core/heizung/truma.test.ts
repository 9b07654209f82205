import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { _expeditionDevices } from '../../transport/simulator/demoDevices';
import { trumaEnergyLabel, trumaModeLabel, trumaVentLabel, trumaWaterLabel } from './trumaLabel';
import { trumaParseRaw } from './trumaParseRaw';
import { TrumaStep, trumaEnergySteps, trumaVentSteps, trumaWaterSteps } from './TrumaStep';
import { trumaWaterStepForMode } from './trumaWaterStepForMode';

const de = new L10nDe();
const en = new L10nEn();
const fr = new L10nFr();
const nl = new L10nNl();

describe('Truma step labels', () => {
  it.each<[string, (w: number, l?: L10n) => string, number, L10n | undefined, string]>([
    ['fan 13', trumaVentLabel, 13, en, 'High'],
    ['fan 11', trumaVentLabel, 11, fr, 'Eco'],
    ['fan 5 in English', trumaVentLabel, 5, en, 'Level 5'],
    ['fan 5 in Dutch', trumaVentLabel, 5, nl, 'Stand 5'],
    ['fan 10 in French', trumaVentLabel, 10, fr, 'Niveau 10'],
    ['fan 0 in Dutch', trumaVentLabel, 0, nl, 'Uit'],
    ['fan 7 without a language', trumaVentLabel, 7, undefined, 'Stufe 7'],
    ['fan 12, no step', trumaVentLabel, 12, en, '12'],
    ['fan 12.0, no step', trumaVentLabel, 12.0, en, '12'],
    ['fan 7.5, no step', trumaVentLabel, 7.5, de, '7.5'],
    ['fan 12.34, no step', trumaVentLabel, 12.34, de, '12.3'],
    ['fan −3, no step', trumaVentLabel, -3, de, '-3'],
    ['energy 3 in French', trumaEnergyLabel, 3, fr, 'Électrique 900 W'],
    ['energy 4 in English', trumaEnergyLabel, 4, en, 'Electric 1800 W'],
    ['energy 0 in French', trumaEnergyLabel, 0, fr, 'Gaz/Diesel'],
    ['energy 0 in Dutch', trumaEnergyLabel, 0, nl, 'Gas/diesel'],
    ['energy 2', trumaEnergyLabel, 2, nl, 'Mix 1800 W'],
    ['energy 13 is no energy step', trumaEnergyLabel, 13, en, '13'],
    ['mode 1 in Dutch', trumaModeLabel, 1, nl, 'Eco'],
    ['mode 0 in English', trumaModeLabel, 0, en, 'Off'],
    ['mode 10', trumaModeLabel, 10, fr, 'High'],
    ['mode 5 heats as Eco', trumaModeLabel, 5, de, 'Eco'],
    ['mode 12 heats as High', trumaModeLabel, 12, de, 'High'],
    ['water 60.0', trumaWaterLabel, 60.0, de, 'Hot'],
    ['water 0 in English', trumaWaterLabel, 0, en, 'Off'],
    ['water 0 in French', trumaWaterLabel, 0, fr, 'Arrêt'],
    ['water 1 is no water step', trumaWaterLabel, 1, de, '1'],
  ])('%s', (_, label, wert, l10n, text) => {
    expect(label(wert, l10n)).toBe(text);
  });

  it('keeps the fan steps in card order', () => {
    expect(trumaVentSteps.map((s) => s.wert)).toEqual([0, 11, 13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(trumaEnergySteps.map((s) => s.text(de))).toEqual([
      'Gas/Diesel',
      'Mix 900 W',
      'Mix 1800 W',
      'Elektrisch 900 W',
      'Elektrisch 1800 W',
    ]);
  });

  it('translates only the exact German words', () => {
    expect(new TrumaStep({ wert: 1, label: 'stufe 1' }).text(en)).toBe('stufe 1');
    expect(new TrumaStep({ wert: 1, label: 'Stufe' }).text(en)).toBe('Stufe');
    expect(new TrumaStep({ wert: 1, label: 'Elektrisch  2 kW' }).text(fr)).toBe('Électrique  2 kW');
    expect(TrumaStep.fromJson(trumaWaterSteps[1]!.toJson())).toEqual(trumaWaterSteps[1]);
    expect(() => new TrumaStep({ wert: 1.5, label: 'x' })).toThrow();
  });

  it('labels the demo Truma Combi', () => {
    const row = _expeditionDevices.find((d) => d.key === 'heating/truma')!;
    const feld = (k: string) => trumaParseRaw(row.fields.get(k))!;
    expect([
      trumaVentLabel(feld('vent_mode'), en),
      trumaEnergyLabel(feld('energy_mode'), en),
      trumaWaterLabel(feld('target_water_c'), en),
    ]).toEqual(['Eco', 'Mix 900 W', 'Eco']);
  });
});

describe('trumaParseRaw', () => {
  it.each<[unknown, number | undefined]>([
    [40, 40],
    [7.5, 7.5],
    [' 40 ', 40],
    ['-2.5', -2.5],
    ['1e3', 1000],
    ['21,5', undefined],
    ['', undefined],
    ['  ', undefined],
    ['eco', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [true, 1],
    [false, 0],
    [null, undefined],
    [undefined, undefined],
    [[40], undefined],
    [{ v: 40 }, undefined],
  ])('%j → %s', (raw, zahl) => {
    expect(trumaParseRaw(raw)).toBe(zahl);
  });

  it('returns a number unchanged, NaN included', () => {
    expect(trumaParseRaw(Number.NaN)).toBeNaN();
  });
});

describe('trumaWaterStepForMode', () => {
  it.each<[unknown, number | undefined]>([
    [' ECO ', 40],
    ['hot', 60],
    ['Hot', 60],
    ['aus', undefined],
    ['off', undefined],
    ['', undefined],
    [40, undefined],
    [null, undefined],
    ['boost', undefined],
  ])('%j → %s', (mode, wert) => {
    expect(trumaWaterStepForMode(mode)?.wert).toBe(wert);
  });
});
