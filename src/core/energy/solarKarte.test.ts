/*
 * Checks the solar fleet tile from single controllers up to the totals, along with its energy and
 * count texts. Entries for the sums are built by hand, so those cases do not depend on reading a
 * device; the last test covers that step from device to entry.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { NumberLocale } from '../format/NumberLocale';
import {
  solarFleetEntry,
  solarFleetSum,
  solarKwh,
  solarReglerAnzahl,
  type SolarFleetEntry,
} from './solarKarte';

const { de, en, fr, nl } = NumberLocale.all;

/**
 * The default entry is live but has no power, so it counts as without data until a case sets
 * powerW.
 */
const eintrag = (key: string, teile: Partial<SolarFleetEntry> = {}): SolarFleetEntry => ({
  deviceKey: key,
  label: key,
  live: true,
  powerW: undefined,
  pvVoltageV: undefined,
  yieldTodayKwh: undefined,
  stateWord: undefined,
  fault: false,
  ...teile,
});

describe('solarFleetSum', () => {
  it('adds the controllers with data and counts the others', () => {
    // Entry b is not live, so its 999 W, its yield and its fault stay out: the power is 100 +
    // 250.4 = 350.4, and the fault in the result comes from c.
    const sum = solarFleetSum([
      eintrag('a', { powerW: 100, yieldTodayKwh: 1.2, stateWord: 'Bulk' }),
      eintrag('b', { live: false, powerW: 999, yieldTodayKwh: 9, fault: true }),
      eintrag('c', { powerW: 250.4, stateWord: 'Bulk', fault: true }),
    ]);
    expect(sum).toEqual({
      powerW: 350.4,
      yieldTodayKwh: 1.2,
      words: 'Bulk',
      count: 3,
      withoutData: 1,
      fault: true,
    });
  });

  it('joins distinct words in order of first appearance', () => {
    // A power of 0 is still data; with undefined instead, these entries would be skipped and their
    // words lost.
    const sum = solarFleetSum([
      eintrag('a', { powerW: 0, stateWord: 'Float' }),
      eintrag('b', { powerW: 0, stateWord: 'Bulk' }),
      eintrag('c', { powerW: 0, stateWord: 'Float' }),
    ]);
    expect(sum.words).toBe('Float · Bulk');
    // With no yield reported the sum stays undefined rather than 0, which would read as a measured
    // day without sun.
    expect(sum.yieldTodayKwh).toBeUndefined();
  });

  it.each<[string, SolarFleetEntry[]]>([
    ['empty', []],
    ['live but no power', [eintrag('a')]],
  ])('%s: no totals', (_name, entries) => {
    const sum = solarFleetSum(entries);
    expect([sum.powerW, sum.words, sum.withoutData, sum.count]).toEqual([
      undefined,
      undefined,
      entries.length,
      entries.length,
    ]);
  });
});

describe('solar texts', () => {
  // Rounding comes before the decimal is dropped: 12.04 becomes 12.0 and is written "12", while
  // 12.05 becomes 12.1.
  it.each<[number, string]>([
    [1.234, '1,2 kWh'],
    [12.04, '12 kWh'],
    [12.05, '12,1 kWh'],
    [3, '3 kWh'],
  ])('%s kWh', (kwh, text) => {
    expect(solarKwh(de, kwh)).toBe(text);
  });

  it.each<[NumberLocale, number, string]>([
    [de, 1, '1 Regler'],
    [de, 0, '0 Regler'],
    [en, 1, '1 controller'],
    [en, 0, '0 controllers'],
    [fr, 2, '2 régulateurs'],
    [nl, 1, '1 regelaar'],
  ])('count %s %s', (locale, n, text) => {
    expect(solarReglerAnzahl(locale.l10n, n)).toBe(text);
  });

  it('an entry of a missing device only has its key and label', () => {
    // An empty label counts as none, and without a device there is no name, so the key is used.
    // The live flag passed as true is overruled.
    expect(
      solarFleetEntry('solar_controller/x', '', undefined, 'pv_power_w', true, undefined, de.l10n),
    ).toMatchObject({
      label: 'solar_controller/x',
      live: false,
      fault: false,
    });
    // With no label given, the device's name is used. 500 Wh become 0.5 kWh, and "Fault" counts in
    // any letter case.
    const d = new Device({
      id: 'x',
      deviceClass: 'solar_controller',
      name: 'Dach',
      state: { pv_power_w: 80, yield_today_wh: 500, charge_state: 'Fault' },
    });
    expect(solarFleetEntry('k', undefined, d, 'pv_power_w', true, undefined, de.l10n)).toMatchObject({
      label: 'Dach',
      powerW: 80,
      yieldTodayKwh: 0.5,
      fault: true,
    });
  });
});
