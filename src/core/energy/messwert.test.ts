/*
 * Compares the finished text of measured values and voltages character by character, so a plain
 * space or an ASCII hyphen in the output fails a case. The rows run one value each through the
 * formatters, in German, English, French and Dutch notation.
 */
import { describe, expect, it } from 'vitest';
import { NumberLocale } from '../format/NumberLocale';
import { fixed1, messwert } from './messwert';

const { de, en, fr, nl } = NumberLocale.all;

describe('messwert', () => {
  it.each<[NumberLocale, string, number, number | undefined, string]>([
    [de, 'V', 13.456, undefined, '13,46\u00A0V'],
    [de, 'V', 231.4, 0, '231\u00A0V'],
    [en, 'Hz', 50.04, undefined, '50.0\u00A0Hz'],
    [de, '°C', -3, undefined, '\u22123,0\u00A0°C'],
    [de, '%', 42.4, undefined, '42\u00A0%'],
    [de, '°', 270, undefined, '270°'],
    [de, 'rpm', 1500, undefined, '1500\u00A0rpm'],
    [de, 'V', NaN, undefined, '—'],
    [fr, 'V', 12345.5, 1, '12\u00A0345,5\u00A0V'],
    [nl, 'A', -2.5, undefined, '\u22122,5\u00A0A'],
  ])('%s %s %s', (locale, unit, x, precision, text) => {
    // Without a precision the options stay empty, so the unit's usual decimals apply: 42.4 % gives
    // 42, while 231.4 V needs precision 0 to give 231.
    expect(messwert(locale, unit, x, precision === undefined ? {} : { precision })).toBe(text);
  });
});

describe('fixed1', () => {
  // -0.44 rounds to -0.4 and keeps its minus; -0.04 rounds to zero and must lose it.
  it.each<[NumberLocale, number, string]>([
    [de, 12.64, '12,6\u00A0V'],
    [en, 12.65, '12.7\u00A0V'],
    [de, -0.44, '\u22120,4\u00A0V'],
    [de, -0.04, '0,0\u00A0V'],
    [de, Infinity, '—'],
    [fr, 12.64, '12,6\u00A0V'],
    [nl, -12.65, '\u221212,7\u00A0V'],
  ])('%s', (locale, x, text) => {
    expect(fixed1(locale, x)).toBe(text);
  });
});
