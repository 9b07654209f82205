/*
 * Checks which controls a scene may offer for a device and which value each control starts with.
 * Small builders make devices, descriptions and capabilities with defaults, so a row states only
 * what matters to it. The first group runs devices through `sceneFieldsFor`, whose source of
 * fields depends on the id first, then on a description, then on capabilities, and last on the
 * reported state. The second group hands single fields and a state to `sceneFieldInitialValue`.
 */
import { describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../domain/Capability';
import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { sceneFieldInitialValue, sceneFieldsFor, type SceneField } from './sceneFields';

/**
 * The spread comes last, so a row can override a default, as the entity with `writable: false`
 * does.
 */
const entity = (e: Partial<UiEntityConfigFields>) =>
  new UiEntityConfig({ name: 'Feld', widget: 'switch', writable: true, ...e });

/**
 * `Object.entries` keeps insertion order for keys like "a" or "on", which the entity order test
 * relies on; integer-like keys such as "2" would be moved to the front.
 */
const config = (entities: Record<string, Partial<UiEntityConfigFields>>) =>
  new DeviceUiConfig({ entities: Object.entries(entities).map(([k, e]) => [k, entity(e)] as const) });

const cap = (f: CapabilityFields) => new Capability({ writable: true, ...f });

/**
 * The id is not just a label: "vebus_" with one to three digits selects the inverter fields, any
 * other id the remaining sources.
 */
const geraet = (id: string, more: Partial<DeviceFields> = {}) =>
  new Device({ id, deviceClass: 'x', ...more });

/**
 * Keeps key and kind only, so the table checks choice and order of fields; ranges, units and
 * labels need a test that compares whole fields.
 */
const felder = (d: Device) => sceneFieldsFor(d).map((f) => [f.key, f.kind]);

describe('the fields of a device', () => {
  // Shared by two rows with opposite outcomes: `vebus_1234` falls back to this switch, while
  // `vebus_12` must ignore it and give an empty list.
  const vebusConfig = config({ on: { widget: 'switch' } });

  // Dropped entries matter as much as kept ones: a range with min equal to max (0 to 0, or 3 to
  // 3), a choice with missing or empty options, and anything not writable yield no field.
  it.each<[string, Device, unknown[]]>([
    [
      'an inverter whose mode cannot be changed offers the limit only',
      geraet('vebus_123', { state: { mode: 3, mode_adjustable: 0, ac_in_current_limit_a: 10.0 } }),
      [['ac_in_current_limit_a', 'number']],
    ],
    [
      'an inverter without the adjustable flags offers both, mode first',
      geraet('vebus_123', { state: { ac_in_current_limit_a: 10.0, mode: 3 } }),
      [
        ['mode', 'select'],
        ['ac_in_current_limit_a', 'number'],
      ],
    ],
    [
      'an id with four digits is no inverter and falls back',
      geraet('vebus_1234', { state: { mode: 3 }, uiConfig: vebusConfig }),
      [['on', 'toggle']],
    ],
    [
      'an inverter without either value offers nothing, not even its description',
      geraet('vebus_12', { state: { mode: 'x' }, uiConfig: vebusConfig }),
      [],
    ],
    [
      'the description in its entity order, with translated kinds',
      geraet('d', {
        uiConfig: config({
          a: { widget: 'chips', options: ['eco', 'boost'] },
          b: { widget: 'chips' },
          c: { widget: 'toggle' },
          d: { widget: 'dimmer', min: 0, max: 0 },
          e: { widget: 'dimmer', min: 0, max: 100 },
          f: { widget: 'switch', writable: false },
          g: { widget: 'arc', min: 0, max: 10 },
          h: { widget: 'climate', min: 5, max: 30 },
          i: { widget: 'gauge', min: 0, max: 10 },
        }),
      }),
      [
        ['a', 'select'],
        ['c', 'toggle'],
        ['e', 'number'],
        ['h', 'number'],
      ],
    ],
    [
      'the capabilities without a description',
      geraet('d', {
        capabilities: [
          cap({ key: 'on', type: 'bool' }),
          cap({ key: 'ro', type: 'bool', writable: false }),
          cap({ key: 'level', type: 'enum', options: [] }),
          cap({ key: 'fan', type: 'enum', options: ['low', 'high'] }),
          cap({ key: 'n', type: 'int', min: 3, max: 3 }),
          cap({ key: 't', type: 'double', min: 5, max: 30 }),
          cap({ key: 's', type: 'string' }),
        ],
      }),
      [
        ['on', 'toggle'],
        ['fan', 'select'],
        ['t', 'number'],
      ],
    ],
    [
      'a light that declares nothing: the switch and the dimmer its card writes',
      geraet('ambient', { state: { on: true, brightness_pct: 65, light_hue: 32.0, color_temp_k: 2700.0 } }),
      [
        ['on', 'toggle'],
        ['brightness_pct', 'number'],
      ],
    ],
    [
      'a heater that declares nothing: its power switch and room set point, not its readings',
      geraet('air', {
        state: { power_on: true, heater_state: 'heating', target_temp_c: 21, room_temp_c: 19.0 },
      }),
      [
        ['power_on', 'toggle'],
        ['target_temp_c', 'number'],
      ],
    ],
    [
      'a battery that declares nothing offers nothing',
      geraet('shunt', { state: { soc_pct: 86.0, power_w: 160, voltage_v: 13.5 } }),
      [],
    ],
    [
      'a device with capabilities keeps to them, even where its state holds card fields',
      geraet('d', { state: { on: true, target_c: 20 }, capabilities: [cap({ key: 'on', type: 'bool' })] }),
      [['on', 'toggle']],
    ],
  ])('%s', (_what, device, expected) => {
    expect(felder(device)).toEqual(expected);
  });

  it('a set point the card writes keeps the card’s range in the scene', () => {
    // `mode` is a number here too, yet gives no field, because the id is not an inverter's and the
    // card fields do not include it.
    const d = geraet('truma', { state: { room_temp_c: 21.0, target_c: 22.0, mode: 1 } });
    expect(sceneFieldsFor(d)).toEqual([
      { key: 'target_c', kind: 'number', min: 5, max: 30, step: 0.5, unit: '°C', inverter: false },
    ]);
  });

  it('a number capability keeps its range and has no step when none is given', () => {
    const d = geraet('d', { capabilities: [cap({ key: 't', type: 'double', min: 5, max: 30, unit: '°C' })] });
    // `toEqual` treats a key holding undefined like a missing one, so this pins that no step value
    // is set, not that the key is absent.
    expect(sceneFieldsFor(d)).toEqual([
      { key: 't', kind: 'number', min: 5, max: 30, unit: '°C', inverter: false },
    ]);
  });
});

describe('the value a new entry starts with', () => {
  // The mode is pushed before the limit, so skipping the first element gives the limit; the state
  // must report both as numbers or `limit` would be undefined.
  const [, limit] = sceneFieldsFor(geraet('vebus_1', { state: { mode: 3, ac_in_current_limit_a: 10 } })) as [
    SceneField,
    SceneField,
  ];
  // Not an inverter field, so its numbers are clamped but never rounded: 21.5 stays 21.5.
  const zahl: SceneField = { key: 't', kind: 'number', min: 5, max: 30, inverter: false };
  const wahl: SceneField = { key: 'm', kind: 'select', options: ['eco', 'boost'], inverter: false };
  // This and the next field differ only in option type. An exact match is tried first, then one by
  // text, and the option itself is returned, so a stored "3" becomes the number 3.
  const stufen: SceneField = { key: 'm', kind: 'select', options: [1, 3], inverter: false };
  const texte: SceneField = { key: 'm', kind: 'select', options: ['1', '3'], inverter: false };
  const schalter: SceneField = { key: 'on', kind: 'toggle', inverter: false };

  // For the limit, 12.5 is rounded to 13 and then clamped to 1 to 16. A value of the wrong type
  // counts as none: the text "20" starts at the minimum 5, not at 20.
  it.each<[string, SceneField, Record<string, unknown>, unknown]>([
    ['an inverter limit of 12.5 rounds half away', limit, { ac_in_current_limit_a: 12.5 }, 13],
    ['an inverter limit of 40 is cut to the range', limit, { ac_in_current_limit_a: 40 }, 16],
    ['no inverter limit starts at the least', limit, {}, 1],
    ['a number below its range', zahl, { t: 2 }, 5],
    ['a number as text', zahl, { t: '20' }, 5],
    ['a number in range', zahl, { t: 21.5 }, 21.5],
    ['no choice stored', wahl, {}, 'eco'],
    ['a choice stored', wahl, { m: 'boost' }, 'boost'],
    ['a stored "3" finds the option 3', stufen, { m: '3' }, 3],
    ['a stored 3 finds the option "3"', texte, { m: 3 }, '3'],
    ['a flag', schalter, { on: true }, true],
    ['no flag', schalter, { on: 'on' }, false],
  ])('%s', (_what, field, state, expected) => {
    // `toBe` does not convert types, so the rows can tell 3 from "3".
    expect(sceneFieldInitialValue(field, state)).toBe(expected);
  });
});
