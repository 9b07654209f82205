/*
 * Tests which fields of a device can go into a scene and which value a new entry starts with. The
 * first part feeds `sceneFieldsFor` with devices described by inverter state, by a UI description
 * or by capabilities, and compares keys, kinds and order. The second part gives
 * `sceneFieldInitialValue` a field and a stored state and expects a value the field can accept.
 * The small builders at the top fill in what a case does not care about, so each row shows just
 * what decides its result.
 */
import { describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../domain/Capability';
import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { sceneFieldInitialValue, sceneFieldsFor, type SceneField } from './sceneFields';

/**
 * Writable by default, so a row has to switch that off to test it; whatever a row gives overrides
 * the defaults.
 */
const entity = (e: Partial<UiEntityConfigFields>) =>
  new UiEntityConfig({ name: 'Feld', widget: 'switch', writable: true, ...e });

/**
 * Passes the entities as pairs in the order they are written, which the test of the entity order
 * relies on.
 */
const config = (entities: Record<string, Partial<UiEntityConfigFields>>) =>
  new DeviceUiConfig({ entities: Object.entries(entities).map(([k, e]) => [k, entity(e)] as const) });

const cap = (f: CapabilityFields) => new Capability({ writable: true, ...f });

const geraet = (id: string, more: Partial<DeviceFields> = {}) =>
  new Device({ id, deviceClass: 'x', ...more });

const felder = (d: Device) => sceneFieldsFor(d).map((f) => [f.key, f.kind]);

describe('the fields of a device', () => {
  // Shared by two rows as a probe: the toggle `on` shows up if the device falls back to its
  // description, and stays away if the device is treated as an inverter.
  const vebusConfig = config({ on: { widget: 'switch' } });

  // The second row lists the limit first in the state, so "mode first" cannot come from key order.
  // In the description row, b has no options, d runs from 0 to 0, f is read-only, and g and i use
  // the widgets arc and gauge; none of these is offered. In the capability row the read-only flag,
  // the empty option list, the range from 3 to 3 and the plain string drop out.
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
  ])('%s', (_what, device, expected) => {
    // Compares the pairs as a list, so a right set of fields in the wrong order fails.
    expect(felder(device)).toEqual(expected);
  });

  it('a number capability keeps its range and has no step when none is given', () => {
    const d = geraet('d', { capabilities: [cap({ key: 't', type: 'double', min: 5, max: 30, unit: '°C' })] });
    // `toEqual` treats an undefined member like a missing one, so this accepts a `step` that is
    // absent or undefined but no made-up number.
    expect(sceneFieldsFor(d)).toEqual([
      { key: 't', kind: 'number', min: 5, max: 30, unit: '°C', inverter: false },
    ]);
  });
});

describe('the value a new entry starts with', () => {
  // Takes the limit from the real function, so the rows below also test the range it brings along.
  // It comes second because the mode is offered first.
  const [, limit] = sceneFieldsFor(geraet('vebus_1', { state: { mode: 3, ac_in_current_limit_a: 10 } })) as [
    SceneField,
    SceneField,
  ];
  const zahl: SceneField = { key: 't', kind: 'number', min: 5, max: 30, inverter: false };
  const wahl: SceneField = { key: 'm', kind: 'select', options: ['eco', 'boost'], inverter: false };
  // The same two choices once as numbers and once as text, to show that a stored value finds its
  // option across the two types.
  const stufen: SceneField = { key: 'm', kind: 'select', options: [1, 3], inverter: false };
  const texte: SceneField = { key: 'm', kind: 'select', options: ['1', '3'], inverter: false };
  const schalter: SceneField = { key: 'on', kind: 'toggle', inverter: false };

  // Out-of-range numbers move to the nearest bound: 2 becomes 5 in a range of 5 to 30, and an
  // inverter limit of 40 becomes 16. The text "20" is not read as a number and starts at the
  // minimum, just as the text "on" does not count as a set flag.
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
    // `toBe` tells 3 from "3", so the result must be the option itself and not the stored value
    // that matched it.
    expect(sceneFieldInitialValue(field, state)).toBe(expected);
  });
});
