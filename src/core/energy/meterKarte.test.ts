/*
 * Checks the texts of an energy meter card and the rules for which devices and phases count as
 * metered. A signed power takes two paths: the total is shown as a magnitude beside a direction
 * word, while a phase carries its own minus sign.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { NumberLocale } from '../format/NumberLocale';
import { isEnergyMeterDevice } from './energieGeraete';
import {
  meterAmps,
  meterDirOf,
  meterDirWord,
  meterKwh,
  meterPhases,
  meterPhaseWatts,
  meterWatts,
} from './meterKarte';

const { de, en, fr, nl } = NumberLocale.all;
const meter = (state: Record<string, unknown>, deviceClass = 'energy_meter') =>
  new Device({ id: 'm', deviceClass, state });

describe('meterKwh', () => {
  // Grouping starts at five integer digits: 1234.5 stays "1234,5", 12345.67 rounds to 12345.7 and
  // then gets its mark. The sign is taken off before grouping and put back in front, so it never
  // counts as a digit.
  it.each<[NumberLocale, number, string]>([
    [de, 12345.67, '12.345,7\u00A0kWh'],
    [en, 12345.67, '12,345.7\u00A0kWh'],
    [fr, 98765.4, '98\u00A0765,4\u00A0kWh'],
    [nl, 1234567.8, '1.234.567,8\u00A0kWh'],
    [de, 1234.5, '1234,5\u00A0kWh'],
    [de, 0, '0,0\u00A0kWh'],
    [en, 0, '0.0\u00A0kWh'],
    [de, -12345.6, '\u221212.345,6\u00A0kWh'],
  ])('%s %s', (locale, e, text) => {
    expect(meterKwh(locale, e)).toBe(text);
  });
});

describe('direction and power texts', () => {
  // Whole watts decide: 0.4 rounds to 0 and is balanced, -0.6 rounds to -1 and is already feed-in.
  it.each<[number, string, string]>([
    [0.4, 'ausgeglichen', 'Ausgeglichen'],
    [-0.6, 'einspeisung', 'Einspeisung'],
    [120, 'bezug', 'Bezug'],
    [0, 'ausgeglichen', 'Ausgeglichen'],
  ])('%s W', (w, dir, wort) => {
    expect(meterDirOf(w)).toBe(dir);
    expect(meterDirWord(meterDirOf(w), de.l10n)).toBe(wort);
  });

  it('drops the sign of the total but keeps it on a phase', () => {
    expect(meterWatts(de, -1500)).toBe('1,5\u00A0kW');
    // The minus depends on the rounded value: -35.6 becomes -36 and shows it, -0.4 becomes 0 and
    // does not.
    expect(meterPhaseWatts(de, -35.6)).toBe('\u221236\u00A0W');
    expect(meterPhaseWatts(de, -0.4)).toBe('0\u00A0W');
    expect(meterAmps(de, -2.34)).toBe('\u22122,3\u00A0A');
  });
});

describe('isEnergyMeterDevice and meterPhases', () => {
  // The first row is the accepted meter; the others each change one thing about it, and that alone
  // must rule the device out.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a meter', { power_w: 120 }, 'energy_meter', true],
    ['a plug with a relay', { power_w: 120, on: true }, 'energy_meter', false],
    ['no numeric power', { power_w: '120' }, 'energy_meter', false],
    ['another class', { power_w: 120 }, 'battery', false],
  ])('%s', (_name, state, klasse, ja) => {
    expect(isEnergyMeterDevice(meter(state, klasse))).toBe(ja);
  });

  it('lists the phases that report anything, in order', () => {
    // One numeric field is enough, so the voltage alone brings in phase 3, while the text 'x'
    // leaves phase 2 out. The result runs 1, 3 although the state names l3 first.
    expect(meterPhases(meter({ power_w: 1, l3_voltage_v: 230, l1_power_w: 5, l2_power_w: 'x' }))).toEqual([
      1, 3,
    ]);
    expect(meterPhases(meter({ power_w: 1 }))).toEqual([]);
  });
});
