import { displayUnitFor, formatPower, type PowerRaster } from './formatPower';
import { NumberLocale } from './NumberLocale';

const { de, en } = NumberLocale.all;

describe('formatPower', () => {
  it.each<[NumberLocale, number, PowerRaster, string, string]>([
    [de, 999.4, {}, '999', 'W'],
    [de, -999.4, {}, '\u2212999', 'W'],
    [de, -0.4, {}, '0', 'W'],
    [de, 999.5, {}, '1,0', 'kW'],
    [en, 1530, {}, '1.5', 'kW'],
    [de, 1550, {}, '1,6', 'kW'],
    [de, -1550, {}, '\u22121,6', 'kW'],
    [en, -1300, {}, '\u22121.3', 'kW'],
    [de, -2600, { step: 1000, min: 0 }, '\u22123', 'kW'],
    [de, 2600, { step: 1000, min: 0 }, '3', 'kW'],
    [de, 2600, { step: 1000 }, '3', 'kW'],
    [de, 2600, { step: 2000, min: null }, '3', 'kW'],
    [de, 2600, { step: 1000, min: 500 }, '2,6', 'kW'],
    [de, 2600, { step: 500, min: 0 }, '2,6', 'kW'],
    [de, 2600, { step: -1000, min: 0 }, '2,6', 'kW'],
    [de, 2600, { step: NaN }, '2,6', 'kW'],
    [de, 600, { step: 1000, min: 0 }, '600', 'W'],
    [de, NaN, {}, '—', 'W'],
    [de, Infinity, {}, '—', 'W'],
  ])('%#: %s W %j → %s %s', (locale, watts, raster, text, unit) => {
    expect(formatPower(locale, watts, raster)).toEqual({ text, unit });
  });
});

describe('displayUnitFor', () => {
  it.each<[string, unknown, string]>([
    ['W', 999.4, 'W'],
    ['W', 999.5, 'kW'],
    ['W', -1000, 'kW'],
    ['W', '2000', 'W'],
    ['W', NaN, 'W'],
    ['W', null, 'W'],
    ['kW', 5000, 'kW'],
    ['V', 2000, 'V'],
    ['', 2000, ''],
  ])('%s with %j → %s', (unit, value, expected) => {
    expect(displayUnitFor(unit, value)).toBe(expected);
  });
});
