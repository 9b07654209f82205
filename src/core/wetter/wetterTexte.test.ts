/*
 * Pins how forecast values turn into the strings and numbers the display uses, row by row against
 * literal results. Two builders supply a day or an hour whose measurements are all null, so a row
 * names just the fields it is about and an empty row tests the missing value. Compass
 * abbreviations and the decimal character are handed in by the tests, because the functions take
 * them as arguments.
 */
import { UnitPrefs } from '../../domain/units';
import { describe, expect, it } from 'vitest';
import type { WetterStunde, WetterTag } from '../../domain/WetterVorhersage';
import {
  boeenWarnung,
  stundeMenge,
  stundeRegen,
  stundeUhrzeit,
  wetterGrad,
  wetterMm,
  windRichtung,
  windText,
} from './wetterTexte';

const KOMPASS = ['N', 'NO', 'O', 'SO', 'S', 'SW', 'W', 'NW'];
/**
 * The overrides are spread last, so they win over the nulls.
 */
const tag = (t: Partial<WetterTag>): WetterTag => ({
  datum: '2026-10-03',
  code: null,
  maxC: null,
  minC: null,
  regenMm: null,
  regenPct: null,
  windKmh: null,
  boeenKmh: null,
  richtungGrad: null,
  aufgang: null,
  untergang: null,
  ...t,
});
const stunde = (s: Partial<WetterStunde>): WetterStunde => ({
  zeit: '2026-10-03T14:00',
  tempC: null,
  code: null,
  regenPct: null,
  regenMm: null,
  windKmh: null,
  richtungGrad: null,
  ...s,
});

describe('the weather texts', () => {
  // Halves go up, not away from zero: -0.5 + 0.5 floors to 0, while -0.6 gives floor(-0.1) = -1.
  it.each<[number | null, string]>([
    [null, '—'],
    [21.5, '22°'],
    [21.49, '21°'],
    [-0.6, '-1°'],
    [-0.5, '0°'],
    [-0.4, '0°'],
  ])('wetterGrad(%s) = %s', (c, text) => expect(wetterGrad(c)).toBe(text));

  // Conversion comes before rounding: 21.5 °C is 70.7 °F, so 71°; rounding to 22 °C first would
  // end at 72°.
  it.each<[number, string]>([
    [21.5, '71°'],
    [-40, '-40°'],
    [0, '32°'],
  ])('with Fahrenheit chosen, wetterGrad(%s) = %s', (c, text) =>
    expect(wetterGrad(c, new UnitPrefs({ tempFahrenheit: true }))).toBe(text),
  );

  // Sectors are 45° wide and centred on their direction, so north starts at 337.5: 350 / 45 rounds
  // to 8, which wraps to 0.
  it.each<[number | null, number | null]>([
    [null, null],
    [0, 0],
    [22.4, 0],
    [22.5, 1],
    [225, 5],
    [350, 0],
    [337.4, 7],
    [-45, 7],
    [720, 0],
  ])('windRichtung(%s) = %s', (grad, sektor) => expect(windRichtung(grad)).toBe(sektor));

  // The direction depends on the rounded speed: 0.4 becomes 0 and loses it, 0.5 becomes 1 and
  // keeps it.
  it.each<[Partial<WetterTag>, string]>([
    [{}, '—'],
    [{ windKmh: 12.4, richtungGrad: 225 }, 'SW 12 km/h'],
    [{ windKmh: 12.4 }, '12 km/h'],
    [{ windKmh: 0.4, richtungGrad: 225 }, '0 km/h'],
    [{ windKmh: 0.5, richtungGrad: 0 }, 'N 1 km/h'],
  ])('windText(%o) = %s', (t, text) => expect(windText(tag(t), KOMPASS)).toBe(text));

  it('windText leaves out a direction the list has no abbreviation for', () => {
    expect(windText(tag({ windKmh: 20, richtungGrad: 270 }), ['N', 'NO'])).toBe('20 km/h');
  });

  // 9.95 is where one decimal would read 10,0, so whole millimetres start there.
  it.each<[number | null, string, string]>([
    [null, ',', '—'],
    [9.95, ',', '10 mm'],
    [9.94, ',', '9,9 mm'],
    [12.3, ',', '12 mm'],
    [0.26, ',', '0,3 mm'],
    [0.26, '.', '0.3 mm'],
    [0.04, ',', '0 mm'],
    [0.05, ',', '0,1 mm'],
    [1.15, ',', '1,2 mm'],
    [0, '.', '0 mm'],
  ])('wetterMm(%s, %s) = %s', (mm, zeichen, text) => expect(wetterMm(mm, zeichen)).toBe(text));

  it.each<[number | null, number | null]>([
    [null, null],
    [49.4, null],
    [49.5, 50],
    [71.2, 71],
  ])('boeenWarnung at %s km/h gives %s', (kmh, warnung) =>
    expect(boeenWarnung(tag({ boeenKmh: kmh }))).toBe(warnung),
  );

  // 0.04 mm would read "0 mm" and so gives null; a time without the "T" is shown whole.
  it.each<[Partial<WetterStunde>, string, string, string | null]>([
    [{}, '—', '14:00', null],
    [{ regenPct: 40, regenMm: 0.04 }, '40 %', '14:00', null],
    [{ regenPct: 0, regenMm: 1.26, zeit: '2026-10-03 14:00' }, '0 %', '2026-10-03 14:00', '1,3 mm'],
  ])('the hour %o reads %s, %s, %s', (s, regen, uhr, menge) => {
    const h = stunde(s);
    expect([stundeRegen(h), stundeUhrzeit(h), stundeMenge(h, ',')]).toEqual([regen, uhr, menge]);
  });
});
