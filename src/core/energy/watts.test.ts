/*
 * Pins the exact texts of the power and percentage formatters, above all at the rounding edges.
 * The signs are part of the contract: powers use U+2212, percentages a plain hyphen.
 */
import { describe, expect, it } from 'vitest';
import { NumberLocale } from '../format/NumberLocale';
import { pctText, signedPower, signedWatts, watts } from './watts';

const { de, en, fr, nl } = NumberLocale.all;

describe('watts', () => {
  // The unit is chosen after rounding: 999.4 stays at 999 W, while 999.5 becomes 1000 and so reads
  // 1,0 kW. A value of -0.4 rounds to zero and must lose its minus.
  it.each<[NumberLocale, number, string]>([
    [de, 214, '214\u00A0W'],
    [de, 999.4, '999\u00A0W'],
    [de, 999.5, '1,0\u00A0kW'],
    [en, 1234, '1.2\u00A0kW'],
    [fr, 2260, '2,3\u00A0kW'],
    [nl, 1250, '1,3\u00A0kW'],
    [de, -0.4, '0\u00A0W'],
    [de, -25, '\u221225\u00A0W'],
    [fr, -1300, '\u22121,3\u00A0kW'],
    [de, NaN, '—'],
    [de, Infinity, '—'],
  ])('%s', (locale, p, text) => {
    expect(watts(locale, p)).toBe(text);
  });
});

describe('signedPower', () => {
  // The sign follows the rounded watts: 0.4 gets none, 0.5 gets a plus.
  it.each<[NumberLocale, number, string]>([
    [de, 0.4, '0\u00A0W'],
    [de, -0.6, '\u22121\u00A0W'],
    [de, 999.6, '+1,0\u00A0kW'],
    [en, 999.6, '+1.0\u00A0kW'],
    [fr, -2260, '\u22122,3\u00A0kW'],
    [nl, 160, '+160\u00A0W'],
    [de, 0.5, '+1\u00A0W'],
    [de, NaN, '—'],
  ])('%s %s', (locale, p, text) => {
    expect(signedPower(locale, p)).toBe(text);
  });
});

describe('signedWatts', () => {
  // 12345 stays in ungrouped watts, and negative zero must show no sign.
  it.each<[number, string]>([
    [160, '+160\u00A0W'],
    [1, '+1\u00A0W'],
    [0, '0\u00A0W'],
    [-0, '0\u00A0W'],
    [-25, '\u221225\u00A0W'],
    [12345, '+12345\u00A0W'],
    [0.4, '0\u00A0W'],
    [-0.6, '\u22121\u00A0W'],
    [NaN, '—'],
  ])('%s → %s', (n, text) => {
    expect(signedWatts(n)).toBe(text);
  });
});

describe('pctText', () => {
  it.each<[number, string]>([
    [99.5, '100\u00A0%'],
    [49.4, '49\u00A0%'],
    [-0.5, '\u002D1\u00A0%'],
    [0, '0\u00A0%'],
    [NaN, '—'],
  ])('%s → %s', (p, text) => {
    expect(pctText(p)).toBe(text);
  });
});
