import { describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../domain/Capability';
import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import {
  energyMode,
  energyWord,
  FRIDGE_STEP_FALLBACK,
  FRIDGE_TARGET_FALLBACK,
  FridgeCardModel,
} from './fridgeCard';

const de = new L10nDe();
const en = new L10nEn();
const fr = new L10nFr();
const nl = new L10nNl();

type Entities = Record<string, Partial<UiEntityConfigFields> & Pick<UiEntityConfigFields, 'widget'>>;

const config = (entities: Entities) =>
  new DeviceUiConfig({
    entities: new Map(
      Object.entries(entities).map(([k, e]) => [k, new UiEntityConfig({ name: k, writable: true, ...e })]),
    ),
  });

const kuehl = (
  state: Record<string, unknown>,
  o: { caps?: CapabilityFields[]; entities?: Entities; more?: Partial<DeviceFields> } = {},
) =>
  new Device({
    id: 'f1',
    deviceClass: 'refrigerator',
    name: 'Kühlschrank',
    state,
    capabilities: (o.caps ?? []).map((c) => new Capability(c)),
    uiConfig: o.entities === undefined ? undefined : config(o.entities),
    ...o.more,
  });

const modell = (state: Record<string, unknown>, o: Parameters<typeof kuehl>[1] = {}, units?: UnitPrefs) =>
  new FridgeCardModel(kuehl(state, o), undefined, units);

const fahrenheit = new UnitPrefs({ tempFahrenheit: true });

describe('FridgeCardModel reading the state', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a text "5" is skipped for the next key', { temp_c: '5', inside_temp_c: 4 }, 4],
    ['the fridge sensor first', { fridge_temp_c: 3, temp_c: 6 }, 3],
    ['the last key of the list', { actual_c: 7 }, 7],
    ['no number anywhere', { temp_c: '5', current_temp: null }, undefined],
  ])('inside temperature: %s', (_, state, inside) => {
    expect(modell(state).inside).toBe(inside);
  });

  it.each<[string, Record<string, unknown>, string | undefined, number | undefined]>([
    [
      'the first key present counts, whatever it holds',
      { target_temp_c: 'x', target_c: 5 },
      'target_temp_c',
      undefined,
    ],
    ['a number', { setpoint_c: 4 }, 'setpoint_c', 4],
    ['none', {}, undefined, undefined],
  ])('set temperature: %s', (_, state, key, target) => {
    const m = modell(state);
    expect(m.targetKey).toBe(key);
    expect(m.target).toBe(target);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no on key counts as on', { temp_c: 5 }, true],
    ['a null on key is off', { power_on: null, on: true }, false],
    ['"off" as text', { on: 'off' }, false],
    ['1 is on', { device_active: 1 }, true],
  ])('on: %s', (_, state, on) => {
    expect(modell(state).isOn).toBe(on);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['"error" as the text "true" raises no fault', { error: 'true' }, false, false],
    ['the boolean raises it', { error: true }, true, false],
    ['"door_fridge_open" 1 is open', { door_fridge_open: 1 }, false, true],
    ['"door_fridge_open" 0 and no "door_open" is shut', { door_fridge_open: 0 }, false, false],
    ['either door open is open', { door_open: false, door_fridge_open: 'true' }, false, true],
  ])('notes: %s', (_, state, fault, door) => {
    const m = modell(state);
    expect(m.fault).toBe(fault);
    expect(m.doorOpen).toBe(door);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['off', { on: false, compressor_on: true }, 'Aus'],
    ['cooling only for the boolean', { on: true, compressor_on: true }, 'Kühlt'],
    ['on', { on: true, compressor_on: 1 }, 'Ein'],
  ])('state word: %s', (_, state, word) => {
    expect(modell(state).stateWord(de)).toBe(word);
  });

  it('dims a fridge that cannot be reached, whatever it reports', () => {
    for (const more of [{ online: false }, { availability: 'offline' as const }, { configPresent: false }]) {
      expect(modell({ on: true }, { more }).lit).toBe(false);
    }
    expect(modell({ on: true }).lit).toBe(true);
  });
});

describe('FridgeCardModel main value', () => {
  it('shows a fridge that is off with its temperature dimmed', () => {
    const m = modell({ on: false, temp_c: 5 });
    expect(m.mainValue(de)).toEqual({ art: 'temp', value: '5', unit: '°C', dimmed: true });
    expect(m.heroIsState).toBe(false);
    expect(m.stateWord(de)).toBe('Aus');
  });

  it('shows a cooling level "3 von 5" with its caption, and the state word once off', () => {
    const caps: CapabilityFields[] = [{ key: 'target_step', type: 'num', writable: true, min: 1, max: 5 }];
    const an = modell({ on: true, target_step: 3 }, { caps });
    expect(an.mainValue(de)).toEqual({ art: 'level', value: '3', unit: 'von 5', dimmed: false });
    expect(an.statusDetail(de)).toBe('Kühlstufe');
    expect(an.heroIsState).toBe(false);
    const aus = modell({ on: false, target_step: 3 }, { caps });
    expect(aus.mainValue(de)).toEqual({ art: 'state', value: 'Aus', dimmed: true });
    expect(aus.heroIsState).toBe(true);
    expect(aus.statusDetail(de)).toBeUndefined();
  });

  it('adds the level to the status line beside a temperature, only where the hero is shown', () => {
    const m = modell({ on: true, temp_c: 4, target_step: 2.5 });
    expect(m.statusDetail(en)).toBe('Level 3');
    expect(m.statusDetail(en, false)).toBeUndefined();
  });

  it.each<[L10n, string]>([
    [de, '39,2\u00A0°F'],
    [en, '39.2\u00A0°F'],
  ])('writes 4 °C in Fahrenheit with one decimal', (l10n, text) => {
    const m = modell({ temp_c: 4 }, {}, fahrenheit);
    expect(m.temp1(l10n, 4)).toBe(text);
  });
});

describe('FridgeCardModel wide drawing', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<FridgeCardModel['glyph']>>]>([
    [
      'inside and set temperature',
      { on: true, temp_c: 5.8, target_c: 5 },
      { mainText: '5,8\u00A0°C', mainSub: 'Soll 5\u00A0°C', freezerText: undefined },
    ],
    [
      'a freezer level alone',
      { on: true, freezer_step: 2 },
      { freezerText: 'Stufe 2', freezerSub: undefined },
    ],
    [
      'freezer temperature with its level under it',
      { on: true, freezer_temp_c: -18, freezer_step: 2 },
      { freezerText: '-18\u00A0°C', freezerSub: 'Stufe 2' },
    ],
    ['the state word without values', { on: false }, { mainText: 'Aus', mainSub: undefined, lit: false }],
  ])('%s', (_, state, expected) => {
    expect(modell(state).glyph(de)).toMatchObject(expected);
  });

  it('reads "Gas" in any case as gas', () => {
    const m = modell({ energy_source: 'GAS' });
    expect(m.energyIsGas).toBe(true);
    expect(energyMode(m.energySource, de)).toBe('Gasbetrieb');
  });
});

describe('energy words', () => {
  it.each<[unknown, string[], string[]]>([
    ['auto', ['Automatik', 'Auto', 'Auto', 'Automatisch'], ['Automatik', 'Auto', 'Auto', 'Automatisch']],
    ['Gas', ['Gas', 'Gas', 'Gaz', 'Gas'], ['Gasbetrieb', 'Gas mode', 'Mode gaz', 'Gasbedrijf']],
    [
      'electric_ac',
      ['230 V', '230 V', '230 V', '230 V'],
      ['230-V-Betrieb', '230 V mode', 'Mode 230 V', '230V-bedrijf'],
    ],
    [
      'electric_dc',
      ['12 V', '12 V', '12 V', '12 V'],
      ['12-V-Betrieb', '12 V mode', 'Mode 12 V', '12V-bedrijf'],
    ],
    ['solar', ['solar', 'solar', 'solar', 'solar'], ['solar', 'solar', 'solar', 'solar']],
  ])('%s', (value, words, modes) => {
    expect([de, en, fr, nl].map((l) => energyWord(value, l))).toEqual(words);
    expect([de, en, fr, nl].map((l) => energyMode(value, l))).toEqual(modes);
  });
});

describe('FridgeCardModel field rules', () => {
  it('takes writability from the description before the capabilities', () => {
    const m = modell(
      { on: true, target_c: 5, door_open: false },
      { entities: { target_c: { widget: 'number', writable: false } } },
    );
    // "target_c" would be writable as a derived capability; the description says no.
    expect(m.writable('target_c')).toBe(false);
    expect(m.writable('on')).toBe(true);
    expect(m.writable('door_open')).toBe(false);
  });

  it('falls back to 0 to 10 °C where neither description nor capability gives both ends', () => {
    const m = modell({ target_temp_c: 4 }, { entities: { target_temp_c: { widget: 'number', min: 2 } } });
    expect(m.range('target_temp_c', FRIDGE_TARGET_FALLBACK)).toEqual({ min: 0, max: 10 });
    expect(m.writable('target_temp_c')).toBe(true);
  });

  it('takes a capability range, and the default level range of the state', () => {
    const caps: CapabilityFields[] = [{ key: 'target_step', type: 'num', writable: true, min: 1, max: 7 }];
    expect(modell({ target_step: 2 }, { caps }).range('target_step', FRIDGE_STEP_FALLBACK).max).toBe(7);
    expect(modell({ target_step: 2 }).range('target_step', [1, 9]).max).toBe(5);
  });

  it('prefers "mode" to "appliance_mode" and offers at most four options', () => {
    const caps: CapabilityFields[] = [
      { key: 'mode', type: 'enum', writable: true, options: ['a', 'b', 'c', 'd', 'e', 'f'] },
      { key: 'appliance_mode', type: 'enum', writable: true, options: ['x', 'y'] },
    ];
    const m = modell({ mode: 'a', appliance_mode: 'x' }, { caps });
    expect(m.modeKey).toBe('mode');
    expect(m.modeOptions).toEqual(['a', 'b', 'c', 'd']);
    expect(modell({ appliance_mode: 'x' }, { caps }).modeKey).toBe('appliance_mode');
  });

  it('takes described options only when all are texts, but energy options of any type', () => {
    const m = modell(
      { mode: 'eco', energy_source: 1 },
      {
        entities: {
          mode: { widget: 'select', options: ['eco', 2] },
          energy_source: { widget: 'select', options: [1, 2] },
        },
      },
    );
    expect(m.options('mode')).toBeUndefined();
    expect(m.energyOptions).toEqual([1, 2]);
  });

  it('takes the user label before the fallback', () => {
    const override = new DeviceOverride({
      keyLabels: new Map([
        ['target_c', 'Innen'],
        ['target_step', ''],
      ]),
    });
    const m = new FridgeCardModel(kuehl({ target_c: 5 }), override);
    expect(m.label('target_c', 'Kühlraum')).toBe('Innen');
    expect(m.label('target_step', 'Kühlstufe')).toBe('Kühlstufe');
  });
});
