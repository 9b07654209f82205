/*
 * Checks how a DC-DC charger's raw state turns into words, flags and fleet figures. Plain state
 * maps become Device objects for DcDcKarte, and hand-built entries feed the fleet sum and count,
 * so nothing here runs dcdcFleetEntry. The status words are compared in four languages at once,
 * which pins the order in which word() tries its sources.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { NumberLocale } from '../format/NumberLocale';
import { DcDcKarte, dcdcFleetCount, dcdcFleetSum, starthilfeGrund, type DcDcFleetEntry } from './dcdcKarte';

const { de, en, fr, nl } = NumberLocale.all;
/**
 * The given state is spread last, so a case can replace either default voltage.
 */
const orion = (state: Record<string, unknown>) =>
  new Device({
    id: 'dcdc_1',
    deviceClass: 'charger',
    state: { in_voltage_v: 13, voltage_v: 13.4, ...state },
  });

describe('starthilfeGrund', () => {
  // An emergency charge state of 2 or 3 ends the check before the off reason is read. A missing
  // off reason gives 'unbekannt' even with charger state 3, as that state counts only when the
  // mask is 0. 0x09 holds bits 1 and 8: bit 1 is tested first and gives 'warten', while
  // 'motor_erkennung' needs the mask to be exactly 8.
  it.each<[number | undefined, number | undefined, number | undefined, string | undefined]>([
    [2, 0x10, 0, undefined],
    [3, undefined, undefined, undefined],
    [0, undefined, 3, 'unbekannt'],
    [0, 0x80, 0, 'warten'],
    [0, 0x01, 0, 'warten'],
    [0, 0x09, 0, 'warten'],
    [0, 8, 0, 'motor_erkennung'],
    [0, 0x10, 0, 'unbekannt'],
    [undefined, 0, 3, 'orion_laeuft'],
    [0, 0, 0, 'unbekannt'],
    [0, 0, undefined, 'unbekannt'],
  ])('state %s, off reason %s, charger %s', (ec, off, state, grund) => {
    expect(starthilfeGrund(ec, off, state)).toBe(grund);
  });
});

describe('the DC-DC status word', () => {
  // Each expected tuple is in the order de, en, fr, nl. The minutes round up: 61 s / 60 gives 2.
  // The text state 'bulk' yields no charger state word, so the 50 W output, being above 1,
  // decides.
  it.each<[string, Record<string, unknown>, [string, string, string, string]]>([
    [
      'jump start with minutes',
      { emergency_charge_state: 3, emergency_charge_countdown_s: 61 },
      [
        'Starthilfe · noch 2\u00A0min',
        'Jump start · 2\u00A0min left',
        'Aide au démarrage · 2\u00A0min',
        'Starthulp · nog 2\u00A0min',
      ],
    ],
    [
      'jump start without countdown',
      { emergency_charge_state: 3 },
      ['Starthilfe läuft', 'Jump start running', 'Aide au démarrage en cours', 'Starthulp loopt'],
    ],
    ['fault state', { state: 2, error_code: 0 }, ['Fehler', 'Error', 'Erreur', 'Fout']],
    ['bulk', { state: 3 }, ['Bulk', 'Bulk', 'Bulk', 'Bulk']],
    [
      'a text state while charging',
      { state: 'bulk', power_w: 50 },
      ['Lädt', 'Charging', 'En charge', 'Laadt'],
    ],
    ['nothing', {}, ['Bereit', 'Ready', 'Prêt', 'Gereed']],
  ])('%s', (_name, state, worte) => {
    const k = new DcDcKarte(orion(state), undefined);
    expect([de, en, fr, nl].map((l) => k.word(l.l10n))).toEqual(worte);
  });

  it('takes the user’s text of a state code first, and reads its derived flags', () => {
    const override = DeviceOverride.fromJson({ keyValueText: { state: { '3': 'Volllast' } } });
    expect(new DcDcKarte(orion({ state: 3 }), override).word(de.l10n)).toBe('Volllast');
    // Error code 5 alone sets the fault, although the state is 3 and not 2. Power of -180 W is not
    // above 1, so it does not count as charging, and 3.6 is truncated to 3, a running jump start.
    const k = new DcDcKarte(
      orion({ state: 3, error_code: 5, power_w: -180, emergency_charge_state: 3.6 }),
      undefined,
    );
    expect([k.fault, k.charging, k.ecRunning, k.off]).toEqual([true, false, true, false]);
  });
});

/**
 * The defaults have live data but no power, which the fleet functions still count as without data.
 */
const e = (key: string, teile: Partial<DcDcFleetEntry> = {}): DcDcFleetEntry => ({
  deviceKey: key,
  label: key,
  hasData: true,
  powerW: undefined,
  stateText: undefined,
  fault: false,
  ...teile,
});

describe('dcdcFleetSum and the count line', () => {
  // A charger needs both live data and a power to count: the 50 W of the second case stay out,
  // leaving 120 + 80 = 200. A power of 0 does count as data. With no usable entry the sum is
  // undefined rather than 0.
  it.each<[string, DcDcFleetEntry[], number | undefined, string, string]>([
    [
      'three with data',
      [e('a', { powerW: 120 }), e('b', { powerW: 80 }), e('c', { powerW: 0 })],
      200,
      '3 Ladebooster',
      '3 DC-DC chargers',
    ],
    [
      'one without data',
      [e('a', { powerW: 120 }), e('b', { hasData: false, powerW: 50 }), e('c', { powerW: 80 })],
      200,
      '1 von 3 ohne Daten',
      '1 of 3 without data',
    ],
    [
      'data but no power',
      [e('a', { stateText: 'Bulk' })],
      undefined,
      '1 von 1 ohne Daten',
      '1 of 1 without data',
    ],
    ['one charger', [e('a', { powerW: 5 })], 5, '1 Ladebooster', '1 DC-DC charger'],
    ['empty', [], undefined, '0 Ladebooster', '0 DC-DC chargers'],
  ])('%s', (_name, entries, summe, textDe, textEn) => {
    expect(dcdcFleetSum(entries)).toBe(summe);
    expect([dcdcFleetCount(de.l10n, entries), dcdcFleetCount(en.l10n, entries)]).toEqual([textDe, textEn]);
  });
});
