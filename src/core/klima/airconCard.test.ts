/*
 * Checks the air conditioner card model against small made-up device states. `klima` builds a
 * device from a state, capabilities and described entities, and `modell` wraps it in the model, so
 * most cases are one line of input and the expected answers. The cases cover mode and main switch,
 * status and faults, temperatures, extra rows and the fields the card owns. One group also
 * compares the model's off state with `istAus`, because both must agree.
 */
import { describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { AirconCardModel, airconOwnedFields } from './airconCard';
import { istAus } from '../karte/istAus';
import { KarteGeraet } from '../karte/KarteGeraet';

const de = new L10nDe();
const en = new L10nEn();

/**
 * Each entity must name its widget; everything else may be left out and is filled in by `ui`.
 */
type Entities = Record<string, Partial<UiEntityConfigFields> & Pick<UiEntityConfigFields, 'widget'>>;

const ui = (entities: Entities) =>
  new DeviceUiConfig({
    entities: Object.entries(entities).map(
      ([key, e]) => [key, new UiEntityConfig({ name: key, writable: true, ...e })] as const,
    ),
  });

const klima = (state: Record<string, unknown>, caps: CapabilityFields[] = [], entities?: Entities) =>
  new Device({
    id: 'ac',
    deviceClass: 'air_condition',
    name: 'Klima',
    state,
    capabilities: caps.map((c) => new Capability(c)),
    uiConfig: entities === undefined ? undefined : ui(entities),
  });

const modell = (state: Record<string, unknown>, caps: CapabilityFields[] = [], entities?: Entities) =>
  new AirconCardModel(klima(state, caps, entities));

const modes = (options: string[]): CapabilityFields => ({
  key: 'mode',
  type: 'enum',
  writable: true,
  options,
});

describe('AirconCardModel: on, off and the main switch', () => {
  // The columns are the state, the capabilities, the expected mode, whether there is a main
  // switch, and the modes offered. "Heat " with its trailing blank must come out as "heat", since
  // the mode is trimmed and lower-cased. Off is missing from the last column even where it is
  // listed, because the main switch covers it.
  it.each<[string, Record<string, unknown>, CapabilityFields[], string, boolean, readonly unknown[]]>([
    [
      'a power key that is off wins over a running mode',
      { power: false, mode: 'cool' },
      [],
      'off',
      true,
      ['auto', 'cool', 'heat', 'vent'],
    ],
    [
      'a running power key with a mode',
      { on: true, mode: 'Heat ' },
      [],
      'heat',
      true,
      ['auto', 'cool', 'heat', 'vent'],
    ],
    [
      'listed modes with off: the switch writes the mode',
      { mode: 'cool' },
      [modes(['off', 'cool', 'heat'])],
      'cool',
      true,
      ['cool', 'heat'],
    ],
    [
      'listed modes without off: no switch at all',
      { mode: 'cool' },
      [modes(['cool', 'heat'])],
      'cool',
      false,
      ['cool', 'heat'],
    ],
    [
      'no power key and no listed modes: the fixed modes',
      { mode: 'off' },
      [],
      'off',
      true,
      ['auto', 'cool', 'heat', 'vent'],
    ],
    ['a mode field that is empty reads off', { mode: '' }, [], 'off', true, ['auto', 'cool', 'heat', 'vent']],
  ])('%s', (_, state, caps, mode, mainSwitch, listed) => {
    const m = modell(state, caps);
    expect(m.mode).toBe(mode);
    expect(m.hasMainSwitch).toBe(mainSwitch);
    expect(m.modes).toEqual(listed);
  });

  // Either field saying off is enough: a power field that is on does not outweigh a mode of "off".
  // A running unit without any mode still counts as on.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['power on, mode off', { on: true, mode: 'off', target_c: 22 }, true],
    ['power off, mode cool', { on: false, mode: 'cool', target_c: 22 }, true],
    ['power on, mode cool', { on: true, mode: 'cool', target_c: 22 }, false],
    ['power on, no mode', { on: true, target_c: 22 }, false],
    ['no power, mode off', { mode: 'off', target_c: 22 }, true],
  ])('%s: off as the card frame reads it', (_, state, aus) => {
    const m = modell(state);
    expect(m.isOff).toBe(aus);
    // A second device is built from the same state, so the card frame's reading is compared on
    // equal input.
    expect(istAus(KarteGeraet.vonDevice(klima(state)))).toBe(aus);
    if (aus) expect(m.statusWord(de)).toBe('Aus');
  });

  it('"aircon_mode" is the mode key as soon as the state has it, even beside "mode"', () => {
    expect(modell({ mode: 'heat', aircon_mode: 'cool' }).modeKey).toBe('aircon_mode');
    // The key is present though its value is null, so the "heat" beside it is not used as a
    // fallback, and an empty mode without a power field reads as off.
    expect(modell({ mode: 'heat', aircon_mode: null }).mode).toBe('off');
    expect(modell({ mode: 'heat' }).modeKey).toBe('mode');
    // Here the state lacks the key; the options listed by the capability are enough to select it.
    expect(modell({ mode: 'heat' }, [{ key: 'aircon_mode', type: 'enum', options: ['cool'] }]).modeKey).toBe(
      'aircon_mode',
    );
  });
});

describe('AirconCardModel: status and fault', () => {
  // The columns are the state, the German and English word, the icon and the accent. Only "heat"
  // gets the warm accent, so ventilating, drying and automatic all expect "cool". The last row
  // shows that a fault overrides a running mode in word, icon and colour.
  it.each<[Record<string, unknown>, string, string, string, string]>([
    [{ on: true, mode: 'cool' }, 'Kühlt', 'Cooling', 'ac_unit', 'cool'],
    [{ on: true, mode: 'heat' }, 'Heizt', 'Heating', 'local_fire_department', 'heat'],
    [{ on: true, mode: 'fan_only' }, 'Lüftet', 'Fan', 'air', 'cool'],
    [{ on: true, mode: 'dry' }, 'Entfeuchtet', 'Drying', 'water_drop_outlined', 'cool'],
    [{ on: true, mode: 'auto' }, 'Automatik', 'Auto', 'hdr_auto_outlined', 'cool'],
    [{ on: false, mode: 'cool' }, 'Aus', 'Off', 'power', 'textDim'],
    [{ on: true, mode: 'cool', error: 'E4' }, 'Störung', 'Fault', 'warning', 'bad'],
  ])('%j reads %s', (state, wortDe, wortEn, icon, accent) => {
    const m = modell(state);
    expect(m.statusWord(de)).toBe(wortDe);
    expect(m.statusWord(en)).toBe(wortEn);
    expect(m.statusIcon).toBe(icon);
    expect(m.accent).toBe(accent);
  });

  // A code is shown as sent, while a bare true, also as text in any letter case, becomes a
  // sentence. The remaining values all read as off and mean no fault.
  it.each<[unknown, string | undefined]>([
    ['E4', 'E4'],
    [true, 'Die Klimaanlage meldet eine Störung.'],
    ['TRUE', 'Die Klimaanlage meldet eine Störung.'],
    [0, undefined],
    [false, undefined],
    ['off', undefined],
    ['', undefined],
  ])('error %j shows %s', (error, text) => {
    const m = modell({ on: true, mode: 'cool', error });
    expect(m.error(de)).toBe(text);
    expect(m.hasError).toBe(text !== undefined);
  });

  it("takes the user's word for a mode as the status", () => {
    // The override is keyed by field and then by value. It replaces "Kühlt" here because the unit
    // is running and reports no fault.
    const override = new DeviceOverride({ keyValueText: new Map([['mode', new Map([['cool', 'Frisch']])]]) });
    expect(new AirconCardModel(klima({ on: true, mode: 'cool' }), override).statusWord(de)).toBe('Frisch');
  });
});

describe('AirconCardModel: temperatures', () => {
  it('hands the dial Fahrenheit in whole steps and writes Celsius back', () => {
    const m = new AirconCardModel(
      klima({ target_c: 22 }),
      undefined,
      new UnitPrefs({ tempFahrenheit: true }),
    );
    // 22 × 9 / 5 + 32 is 71.6, and on the way back (68 − 32) × 5 / 9 is 20. The comparison allows
    // for rounding in floating point.
    expect(m.t(m.target!)).toBeCloseTo(71.6, 9);
    expect(m.unitText).toBe('°F');
    expect(m.step).toBe(1);
    expect(m.toCelsius(68)).toBeCloseTo(20, 9);
  });

  it('spans 16 to 31 °C without a declared range and keeps a half step below 0.5', () => {
    // The described step of 0.2 lies below the smallest allowed one and is raised to 0.5. Neither
    // limit is declared, so 16 and 31 apply.
    const m = modell({ target_c: 22 }, [], { target_c: { widget: 'climate', step: 0.2 } });
    expect([m.min, m.max, m.step]).toEqual([16, 31, 0.5]);
    // The range is looked up under the field that actually holds the number, here "setpoint", and
    // not under the default name.
    const eigen = modell({ setpoint: 20 }, [{ key: 'setpoint', type: 'num', min: 17, max: 28 }]);
    expect([eigen.targetKey, eigen.min, eigen.max]).toEqual(['setpoint', 17, 28]);
  });

  it('reads the room and target only from numbers', () => {
    // Texts are skipped even when they look like numbers: "22" is passed over for the 21 in the
    // next key, and "x" for 23.5.
    const m = modell({ target_c: '22', setpoint_c: 21, room_temp_c: 'x', current_temp: 23.5 });
    expect([m.targetKeyOrNull, m.target, m.room]).toEqual(['setpoint_c', 21, 23.5]);
    // With no number anywhere the key still has a name, while the target itself stays undefined.
    expect(modell({ target_c: '22' }).targetKey).toBe('target_c');
    expect(modell({ target_c: '22' }).target).toBeUndefined();
  });
});

describe('AirconCardModel: rows and owned fields', () => {
  it('offers the fixed fan speeds for "fan_speed" and none for a bare "fan_mode"', () => {
    expect(modell({ fan_speed: 'auto' }).fanOptions('fan_speed')).toEqual(['auto', '1', '2', '3', '4']);
    const m = modell({ on: true, fan_mode: 'low' });
    expect(m.fanOptions('fan_mode')).toBeUndefined();
    // A fan field needs more than one option to be owned, and this one has none.
    expect([...m.ownedFields]).not.toContain('fan_mode');
  });

  // The third column tells a choice row from a light row. The name is compared for light rows
  // alone, so it stays empty for the choice.
  it.each<[string, CapabilityFields, string | undefined, string]>([
    ['brightness_pct', { key: 'brightness_pct', type: 'num', writable: true }, undefined, 'Helligkeit'],
    ['light_pct', { key: 'light_pct', type: 'num', writable: true }, undefined, 'Licht'],
    ['light_pct', { key: 'light_pct', type: 'enum', writable: true, options: ['low', 'high'] }, 'choice', ''],
  ])('a writable %s gives the right row', (key, cap, art, name) => {
    const m = modell({ on: true, mode: 'cool', [key]: 40 }, [cap]);
    const rows = m.extraRows;
    expect(rows.map((r) => r.cap.key)).toEqual([key]);
    if (art === 'choice') expect(rows[0]!.options).toEqual(['low', 'high']);
    else {
      expect(rows[0]!.options).toBeUndefined();
      expect(m.lightName(de, key)).toBe(name);
    }
  });

  it('keeps only writable fields with texts as options, never mode, fan or power', () => {
    const m = modell(
      { on: true, mode: 'cool', fan_speed: '1', swing: 'off', eco: 1, sleep: 'a', supplementary_heat: 'off' },
      [
        { key: 'on', type: 'bool', writable: true },
        modes(['cool', 'heat']),
        { key: 'fan_speed', type: 'enum', writable: true, options: ['1', '2'] },
        { key: 'swing', type: 'enum', writable: true, options: ['off', 'on'] },
        { key: 'eco', type: 'num', writable: true },
        { key: 'sleep', type: 'string', writable: false },
        { key: 'supplementary_heat', type: 'string', writable: true },
        { key: 'absent', type: 'enum', writable: true, options: ['x', 'y'] },
      ],
      {
        eco: { widget: 'select', options: [0, 1] },
        supplementary_heat: { widget: 'select', options: ['off', 'on'] },
      },
    );
    // Each missing field fails for its own reason: "on", "mode" and "fan_speed" have controls
    // already, "eco" has numbers as options, "sleep" is not writable, and "absent" has no value in
    // the state. "swing" takes its options from the capability, "supplementary_heat" from the
    // description.
    expect(m.extraRows.map((r) => r.cap.key)).toEqual(['swing', 'supplementary_heat']);
  });

  it('owns power, target, mode and fan first, then the extra rows and the described rows', () => {
    const device = klima(
      { on: true, mode: 'cool', target_c: 22, fan_speed: 'auto', swing: 'off', quiet: false, display: true },
      [
        { key: 'on', type: 'bool', writable: true },
        modes(['cool', 'heat']),
        { key: 'target_c', type: 'num', writable: true },
        { key: 'fan_speed', type: 'enum', writable: true },
        { key: 'swing', type: 'enum', writable: true, options: ['off', 'on'] },
      ],
      {
        on: { widget: 'switch' },
        display: { widget: 'switch' },
        quiet: { widget: 'switch', writable: false },
      },
    );
    // A set keeps the order of insertion, so comparing it as a list also checks the order. "on" is
    // described as well but appears once, and the read-only "quiet" is left out.
    expect([...airconOwnedFields(device)]).toEqual([
      'on',
      'target_c',
      'mode',
      'fan_speed',
      'swing',
      'display',
    ]);
    expect([
      ...airconOwnedFields(klima({ on: false, mode: 'cool', target_c: 22, fan_speed: 'auto' })),
    ]).toEqual(['on', 'target_c', 'mode', 'fan_speed']);
    // Without a power field the mode takes the first place, and adding it again as a mode changes
    // nothing. No target field holds a number, so none is owned.
    expect([...airconOwnedFields(klima({ mode: 'cool' }, [modes(['cool', 'heat'])]))]).toEqual(['mode']);
  });
});
