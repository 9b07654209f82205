/*
 * Checks how a battery's duration field is found in its state and then written as text. Both text
 * functions go through the same field search, so a prefixed field name works for them as the plain
 * one does.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { NumberLocale } from '../format/NumberLocale';
import { durationKey, remainingText, timeToFullText } from './restzeit';

const { de, en, fr, nl } = NumberLocale.all;
const bat = (state: Record<string, unknown>) => new Device({ id: 'b', deviceClass: 'battery', state });

describe('durationKey', () => {
  // The match needs an underscore before the key, so "xtime_to_empty_min" does not count. With two
  // prefixed fields the first in the state's order wins.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ time_to_empty_min: 5 }, 'time_to_empty_min'],
    [{ xtime_to_empty_min: 5, battery_time_to_empty_min: 7 }, 'battery_time_to_empty_min'],
    [{ xtime_to_empty_min: 5 }, undefined],
    [{ a_time_to_empty_min: 1, b_time_to_empty_min: 2 }, 'a_time_to_empty_min'],
  ])('%o', (state, key) => {
    expect(durationKey(bat(state), 'time_to_empty_min')).toBe(key);
  });
});

describe('remaining and full times', () => {
  // 1500 minutes are 25 hours, hence "1 d 1 h". A field that is present but null gives a dash,
  // whereas a missing field gives undefined, so a caller can tell the two apart.
  it.each<[NumberLocale, Record<string, unknown>, string | undefined, string | undefined]>([
    [de, { time_to_empty_min: 90, time_to_full_min: 30 }, '1 Std 30 Min', '30 Min'],
    [en, { battery_time_to_empty_min: 1500 }, '1 d 1 h', undefined],
    [fr, { time_to_empty_min: 0.5 }, '< 1 min', undefined],
    [nl, { time_to_full_min: 125 }, undefined, '2 u 5 min'],
    [de, { time_to_empty_min: null }, '—', undefined],
    [de, {}, undefined, undefined],
  ])('%s %o', (locale, state, rest, voll) => {
    expect(remainingText(locale, bat(state))).toBe(rest);
    expect(timeToFullText(locale, bat(state))).toBe(voll);
  });
});
