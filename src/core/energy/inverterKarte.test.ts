/*
 * Checks what the inverter card reads from a device: shore power, AC powers, state word, modes,
 * alarms, main switch and input limit. Each test builds a fresh card from a state object and reads
 * its getters, so nothing carries over between cases. Many rows fix which of several fields wins
 * when a device reports more than one, and what happens when a value is text, null or absent.
 * Words are compared in several languages because the numeric codes and the text states use
 * separate word tables.
 */
import { describe, expect, it } from 'vitest';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { aCap, aDevice, aUiConfig } from '../geraet/__fixtures__/aDevice';
import { NumberLocale } from '../format/NumberLocale';
import { InverterKarte, vebusModes } from './inverterKarte';

const { de, en, fr, nl } = NumberLocale.all;
/**
 * The user's override is attached only for the id "ov". The further properties are spread last, so
 * they can replace the class or state given here.
 */
const karte = (state: Record<string, unknown>, more: Parameters<typeof aDevice>[0] = {}, writable = true) =>
  new InverterKarte(
    aDevice({ deviceClass: 'inverter', state, ...more }),
    writable,
    more.id === 'ov' ? OV : undefined,
  );
/**
 * Defined after the helper that uses it, which works because the helper reads it only when a test
 * calls it. The value is keyed by the text "9" although the device reports the number 9.
 */
const OV = new DeviceOverride({ keyValueText: new Map([['state', new Map([['9', 'Läuft']])]]) });

// Only a shore value of false hides the input: 0 suppresses the 300 W, while the unreadable "yes"
// leaves shore unknown and the phases still add up to 150. A phase without a number is skipped, so
// the sum stays undefined rather than becoming 0.
describe('shore power and AC powers', () => {
  it.each<[Record<string, unknown>, boolean | undefined, number | undefined]>([
    [{ mains_present: 0, ac_in_w: 300 }, false, undefined],
    [{ mains_present: 230, ac_in_w: 300 }, true, 300],
    [{ ac_in_w: 300 }, undefined, 300],
    [{ mains_present: 'yes', ac_in_l1_w: 100, ac_in_l2_w: 50 }, undefined, 150],
    [{ mains_present: true, ac_in_l1_w: 'x' }, true, undefined],
  ])('%j', (state, shore, acIn) => {
    const k = karte(state);
    expect(k.shore).toBe(shore);
    expect(k.acIn).toBe(acIn);
  });

  // A direct total wins over the phases: 20 W is shown, not 120 or 140. The output_power_w field
  // is the last resort.
  it.each<[Record<string, unknown>, number | undefined, string]>([
    [{ ac_out_l1_w: 120, ac_out_l2_w: 80 }, 200, '200\u00A0W'],
    [{ ac_out_w: 20, ac_out_l1_w: 120 }, 20, '20\u00A0W'],
    [{ output_power_w: 50 }, 50, '50\u00A0W'],
    [{}, undefined, '—'],
  ])('output %j', (state, out, text) => {
    const k = karte(state);
    expect(k.acOut).toBe(out);
    expect(k.loadText(de.l10n)).toBe(text);
  });

  // Presence of the key is enough, so a null third phase still turns the rows on.
  it('shows phase rows only when a second or third phase field exists', () => {
    expect(karte({ ac_out_l1_w: 1 }).phaseRows).toBe(false);
    expect(karte({ ac_out_l3_w: null }).phaseRows).toBe(true);
  });
});

// Code 99 has no word of its own, so the text in inverter_state is used. Text states lose emoji
// and surrounding spaces before the lookup, which turns "⚡ on " into "On", and a text outside the
// table is shown as it is.
describe('state word and fault', () => {
  it.each<[Record<string, unknown>, boolean, string | undefined, string | undefined]>([
    [{ state: 2 }, true, 'Fehler', 'Fault'],
    [{ state: 2.0 }, true, 'Fehler', 'Fault'],
    [{ state: 252 }, false, 'Externe Steuerung', 'External control'],
    [{ state: 99, inverter_state: 'Standby' }, false, 'Standby', 'Standby'],
    [{ inverter_state: 'FAULT' }, true, 'Fehler', 'Error'],
    [{ inverter_state: 'Inverting' }, false, 'Inverting', 'Inverting'],
    [{ state: '⚡ on ' }, false, 'Ein', 'On'],
    [{}, false, undefined, undefined],
  ])('%j', (state, fault, wordDe, wordEn) => {
    const k = karte(state);
    expect(k.fault).toBe(fault);
    expect(k.stateWord(de.l10n)).toBe(wordDe);
    expect(k.stateWord(en.l10n)).toBe(wordEn);
  });

  it('takes the user value text for the state before the VE.Bus word', () => {
    expect(karte({ state: 9 }, { id: 'ov' }).stateWord(en.l10n)).toBe('Läuft');
    expect(karte({ state: 9 }).stateWord(en.l10n)).toBe('Inverting');
    expect(karte({ state: 9 }).stateWord(de.l10n)).toBe('Wechselrichten');
  });
});

describe('modes', () => {
  // Flex follows the length of the translated word: up to 3 characters give 2, up to 10 give 3,
  // longer ones 4. "Nur Laden" has 9 characters and gets 3, while "Charger only" has 12 and gets
  // 4.
  it('offers the four VE.Bus modes for a numeric mode, with flex weights by the table word', () => {
    const k = karte({ mode: 3.0 });
    expect(k.modeValue(de.l10n)).toBe(3);
    expect(k.modeWord(de.l10n)).toBe('Ein');
    expect(k.modeWord(en.l10n)).toBe('On');
    expect(k.modes(de.l10n).map((o) => [o.value, o.label, o.flex])).toEqual([
      [3, 'Ein', 2],
      [1, 'Nur Laden', 3],
      [2, 'Nur Wechselrichter', 4],
      [4, 'Aus', 2],
    ]);
    expect(k.modes(en.l10n).map((o) => [o.label, o.flex])).toEqual([
      ['On', 2],
      ['Charger only', 4],
      ['Inverter only', 4],
      ['Off', 2],
    ]);
    expect(InverterKarte.modeIcon(3)).toBe('bolt');
  });

  it('reads mode 1 as charger only, with its icon and danger', () => {
    const k = karte({ mode: 1 });
    expect(k.modeWord(de.l10n)).toBe('Nur Laden');
    expect(k.modeWord(en.l10n)).toBe('Charger only');
    expect(InverterKarte.modeIcon(1)).toBe('battery_charging_full');
    expect(InverterKarte.dangerous(1)).toBe(true);
  });

  // The space in "Charger only" does not equal the underscore in "charger_only", so no option
  // matches. The reported text is then kept as the value instead of being mapped to an option.
  it('keeps a text mode that no configured option equals, and judges the options by their words', () => {
    const k = karte(
      { mode: 'Charger only' },
      {
        uiConfig: aUiConfig([
          ['mode', { widget: 'select', writable: true, options: ['on', 'charger_only', 'off'] }],
        ]),
      },
    );
    expect(k.modes(de.l10n).map((o) => o.value)).toEqual(['on', 'charger_only', 'off']);
    expect(k.modeValue(de.l10n)).toBe('Charger only');
    expect(k.modeWord(en.l10n)).toBe('Charger only');
    expect(['on', 'charger_only', 'off'].map((v) => InverterKarte.dangerous(v))).toEqual([false, true, true]);
  });

  // The four VE.Bus modes appear only for a numeric mode or a writable capability, and this device
  // has neither.
  it('offers no choice for a text mode without writable capability or options', () => {
    const k = karte({ mode: 'inverting' }, { capabilities: [aCap('mode', { writable: false })] });
    expect(k.modes(de.l10n)).toEqual([]);
    expect(k.modeWord(de.l10n)).toBe('inverting');
  });

  // An unlisted number such as 7 falls back to the bolt. A missing mode has its own icon and is
  // expected to count as dangerous.
  it.each<[unknown, string, boolean]>([
    [2, 'outlet', false],
    [4, 'power_off', true],
    [7, 'bolt', false],
    [undefined, 'tune', true],
    ['off', 'power_off', true],
    ['Laden', 'battery_charging_full', false],
    ['Wechselrichter', 'outlet', false],
    ['eco', 'bolt', false],
  ])('icon and danger of %j', (v, icon, danger) => {
    expect(InverterKarte.modeIcon(v)).toBe(icon);
    expect(InverterKarte.dangerous(v)).toBe(danger);
  });

  it('names the VE.Bus modes in four languages', () => {
    expect(vebusModes(fr.l10n).map(([, t]) => t)).toEqual([
      'Marche',
      'Charge seule',
      'Onduleur seul',
      'Arrêt',
    ]);
    // The order is the one offered to the user, not ascending numbers.
    expect(vebusModes(nl.l10n).map(([v]) => v)).toEqual([3, 1, 2, 4]);
  });
});

describe('alarms, main switch and limit', () => {
  // Text counts as an alarm unless, trimmed and in lower case, it is one of a few quiet words such
  // as "ok" or "none".
  it.each<[unknown, boolean]>([
    ['OK', false],
    ['none', false],
    [0, false],
    [undefined, false],
    ['Warning', true],
    [1, true],
    [true, true],
  ])('alarm value %j', (v, active) => {
    expect(InverterKarte.active(v)).toBe(active);
  });

  // The two fields are separate entries that share one text, and the list does not merge them.
  it('lists both overload alarms when both are active', () => {
    const k = karte({ alarm_overload: 1, overload_error: true, battery_low: 'ok' });
    expect(k.alarms(de.l10n)).toEqual([
      { text: 'Überlast', severe: true },
      { text: 'Überlast', severe: true },
    ]);
  });

  // An inverter_on field needs only to be boolean, and false is enough. The device_active field
  // must also be declared writable.
  it('picks the main switch field', () => {
    expect(karte({ inverter_on: false }).mainKey).toBe('inverter_on');
    expect(karte({ device_active: true }, { capabilities: [aCap('device_active')] }).mainKey).toBeUndefined();
    expect(
      karte({ device_active: true }, { capabilities: [aCap('device_active', { writable: true })] }).mainKey,
    ).toBe('device_active');
  });

  // The text "16" is not a number, so the second field supplies the limit. Whole amps are written
  // without decimals, others with one.
  it('takes the first numeric limit field and writes it in amps', () => {
    const k = karte({ ac_in_current_limit_a: '16', input_current_limit_a: 10 });
    expect(k.limitKey).toBe('input_current_limit_a');
    expect(k.limit).toBe(10);
    expect(InverterKarte.amps(de.l10n, 10)).toBe('10 A');
    expect(InverterKarte.amps(de.l10n, 6.5)).toBe('6,5 A');
    expect(InverterKarte.amps(en.l10n, 6.5)).toBe('6.5 A');
  });

  // With no bounds of its own, the device's range is 1 to 16 for a limit of 10, but a limit of 20
  // raises the maximum to 20. Bounds the device declares, here 6 to 32, are used instead.
  it('never opens the limit editor below the current limit', () => {
    expect(karte({ ac_in_current_limit_a: 20 }).limitRange()).toEqual({ min: 1, max: 20, start: 20 });
    expect(karte({ ac_in_current_limit_a: 10 }).limitRange()).toEqual({ min: 1, max: 16, start: 10 });
    const mitGrenzen = karte(
      { ac_in_current_limit_a: 16 },
      { capabilities: [aCap('ac_in_current_limit_a', { writable: true, min: 6, max: 32 })] },
    );
    expect(mitGrenzen.limitRange()).toEqual({ min: 6, max: 32, start: 16 });
    expect(mitGrenzen.limitWritable).toBe(true);
  });
});
