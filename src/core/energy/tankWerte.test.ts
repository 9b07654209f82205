/*
 * Checks the litre texts, where the litres are read from, the switch to cubic metres and the sort
 * order of tank devices. Expected texts contain the no-break space, so an ordinary space would
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { NumberLocale } from '../format/NumberLocale';
import { UnitPrefs } from '../../domain/units';
import { compareTankDevices, litersOf, litersText, volumenText } from './tankWerte';

const { de, en, fr, nl } = NumberLocale.all;
const tank = (name: string, state: Record<string, unknown> = { level_pct: 50 }) =>
  new Device({ id: name, deviceClass: 'tank_sensor', name, state });

describe('tank litres', () => {
  // The one decimal ends at exactly 100, and 251.5 rounds up to 252.
  it.each<[NumberLocale, number, string]>([
    [de, 99.96, '100,0\u00A0L'],
    [en, 62, '62.0\u00A0L'],
    [fr, 100, '100\u00A0L'],
    [nl, 251.5, '252\u00A0L'],
    [de, NaN, '—'],
  ])('%s %s', (locale, x, text) => {
    expect(litersText(locale, x)).toBe(text);
  });

  // The reported volume of 40 wins over 1 m³, which would be 1000 litres. A numeric string is not
  // taken as a number.
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ volume_l: 40, remaining_m3: 1 }, 40],
    [{ remaining_m3: 0.05 }, 50],
    [{ volume_l: '40' }, undefined],
  ])('%o', (state, l) => {
    expect(litersOf(tank('t', state))).toBe(l);
  });
});

describe('a tank volume in the chosen unit', () => {
  const liter = new UnitPrefs();
  const kubik = new UnitPrefs({ volumeLiters: false });
  // In "1.250 m³" the point is the English decimal mark: 1250 / 1000 with three decimals. `ganz`
  // affects litres only, where it turns 99.6 into 100.
  it.each<[NumberLocale, number, UnitPrefs, boolean, string]>([
    [de, 62, liter, false, '62,0\u00A0L'],
    [de, 62, kubik, false, '0,062\u00A0m³'],
    [en, 1250, kubik, true, '1.250\u00A0m³'],
    [de, 99.6, liter, true, '100\u00A0L'],
    [de, NaN, kubik, false, '—'],
  ])('%s %s litres', (locale, x, units, ganz, text) => {
    expect(volumenText(locale, x, units, ganz)).toBe(text);
  });
});

describe('compareTankDevices', () => {
  it('lists by medium, then by name', () => {
    // All five share the same state, so the medium can only come from the name; "Dings" tells
    // nothing and goes last.
    const tanks = [tank('b Frisch'), tank('Gasflasche'), tank('A Grau'), tank('a Frisch'), tank('Dings')];
    expect([...tanks].sort(compareTankDevices).map((t) => t.name)).toEqual([
      'a Frisch',
      'b Frisch',
      'A Grau',
      'Gasflasche',
      'Dings',
    ]);
  });
});
