/*
 * Pins when a reading counts as an alarm and which warning a tank shows for it. Limits come from
 * the user's override, while flags such as alarm_tank_high come from the device state. The tank
 * cases combine both sources with the medium and the language, and compare the word together with
 * its severity.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import type { TankMedium } from '../../domain/TankMedium';
import { NumberLocale } from '../format/NumberLocale';
import { tankWarning, valueInAlarm, type TankWarnung } from './energieAlarme';

const { de, en, fr, nl } = NumberLocale.all;
const tank = (state: Record<string, unknown>) => new Device({ id: 't', deviceClass: 'tank_sensor', state });
/**
 * The level has a limit on both sides, the state of charge a lower one only.
 */
const grenzen = DeviceOverride.fromJson({
  keyAlarm: { level_pct: { below: 10, above: 90 }, soc_pct: { below: 20 } },
});

describe('valueInAlarm', () => {
  // Without an override even a charge of 1 raises no alarm, since there is no limit to compare
  // with. The text '15' raises none either, although the number 15 would be below 20.
  it.each<[Record<string, unknown>, DeviceOverride | undefined, boolean]>([
    [{ soc_pct: 15 }, grenzen, true],
    [{ soc_pct: 25 }, grenzen, false],
    [{ soc_pct: 1 }, undefined, false],
    [{ soc_pct: '15' }, grenzen, false],
  ])('%o', (state, override, alarm) => {
    expect(valueInAlarm(tank(state), 'soc_pct', override)).toBe(alarm);
  });
});

describe('tankWarning', () => {
  // The medium decides whether a flag applies: the full flag warns for black water but not for
  // fresh. The value of alarm_tank_high sets the severity, 1 being a plain warning and 2 a
  // critical one. A waste flag of 0 does not stop the high alarm from being reported. Crossing a
  // user limit, as 5 does below 10 or 95 above 90, gives a warning that is not critical.
  it.each<
    [
      string,
      Record<string, unknown>,
      TankMedium,
      DeviceOverride | undefined,
      NumberLocale,
      TankWarnung | undefined,
    ]
  >([
    [
      'a full waste tank',
      { alarm_wastewater_full: true },
      'black',
      undefined,
      en,
      { critical: true, word: 'Full' },
    ],
    [
      'a full flag on fresh water says nothing',
      { alarm_wastewater_full: 1 },
      'fresh',
      undefined,
      de,
      undefined,
    ],
    [
      'the reserve of fresh water',
      { alarm_freshwater_reserve: 1 },
      'fresh',
      undefined,
      fr,
      { critical: false, word: 'Réserve' },
    ],
    [
      'a faulty sender',
      { tank_sensor_status: 1 },
      'gas',
      undefined,
      fr,
      { critical: true, word: 'Capteur ?' },
    ],
    [
      'a plain high alarm after a quiet waste flag',
      { alarm_wastewater_full: 0, alarm_tank_high: 1 },
      'grey',
      undefined,
      de,
      { critical: false, word: 'Hoch' },
    ],
    [
      'a critical high alarm',
      { alarm_wastewater_full: 0, alarm_tank_high: 2 },
      'grey',
      undefined,
      nl,
      { critical: true, word: 'Hoog' },
    ],
    ['a low alarm', { alarm_tank_low: 1 }, 'fuel', undefined, nl, { critical: false, word: 'Laag' }],
    [
      'below the user limit',
      { level_pct: 5 },
      'fresh',
      grenzen,
      en,
      { critical: false, word: 'Below limit' },
    ],
    [
      'above the user limit',
      { level_pct: 95 },
      'fresh',
      grenzen,
      fr,
      { critical: false, word: 'Au-dessus limite' },
    ],
    ['within the limits', { level_pct: 50 }, 'fresh', grenzen, de, undefined],
  ])('%s', (_name, state, medium, override, locale, warnung) => {
    expect(tankWarning(tank(state), 'level_pct', medium, override, locale.l10n)).toEqual(warnung);
  });

  it('speaks German without a language and says nothing without a device', () => {
    // The language argument is left out here. The optional chaining turns a missing warning into
    // undefined, which fails the comparison instead of throwing.
    expect(tankWarning(tank({ alarm_tank_low: 3 }), 'level_pct', 'fresh', undefined)?.word).toBe('Niedrig');
    expect(tankWarning(undefined, 'level_pct', 'fresh', undefined)).toBeUndefined();
  });
});
