/*
 * Checks where a duration gives way to the capped text, at 863999 s, one second short of ten full
 * days, and the day label each locale puts there.
 */
import { describe, expect, it } from 'vitest';
import { NumberLocale } from '../format/NumberLocale';
import { autarkieDisplay } from './autarkieDisplay';

const { de, en, fr, nl } = NumberLocale.all;

describe('autarkieDisplay', () => {
  it.each<[NumberLocale, number | undefined, string]>([
    [de, undefined, '—'],
    [de, 863998, '9 Tg 23 Std'],
    [de, 863999, '> 10 Tg'],
    [en, 863999, '> 10 d'],
    [fr, 863999, '> 10 j'],
    [nl, 900000, '> 10 d'],
    [de, 5400, '1 Std 30 Min'],
  ])('%s %s s reads "%s"', (locale, s, text) => {
    expect(autarkieDisplay(locale, s)).toBe(text);
  });
});
