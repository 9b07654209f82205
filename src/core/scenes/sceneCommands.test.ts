import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../json';
import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { Scene } from '../../domain/scenes/Scene';
import { SceneAction } from '../../domain/scenes/SceneAction';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import type { SceneCommand } from './SceneCommand';
import { computeTemplateCommands, sceneBlockedActions, sceneCommandsFor } from './sceneCommands';
import { sceneValueNeedsFreigabe } from './sceneFreigabe';

const geraet = (key: string, state: Record<string, unknown>, more: Partial<DeviceFields> = {}) => {
  const [deviceClass, id] = key.split('/') as [string, string];
  return new Device({ id, deviceClass, state, ...more });
};

const mitEntity = (key: string, e: Partial<UiEntityConfigFields>) =>
  new DeviceUiConfig({
    entities: [[key, new UiEntityConfig({ name: key, widget: 'switch', writable: true, ...e })]],
  });

/** Commands as plain rows: key and values in their order. */
const rows = (commands: readonly SceneCommand[]) =>
  commands.map((c) => [`${c.deviceClass}/${c.deviceId}`, [...c.command]]);

const vorlage = (id: string) => new Scene({ id, templateId: id });

describe('template commands', () => {
  it.each<[string, string, Device[], unknown[]]>([
    [
      'abwesend switches heating off and lowers it',
      'abwesend',
      [geraet('heating/h', { on: true, target_c: 20 })],
      [
        [
          'heating/h',
          [
            ['on', false],
            ['target_c', 10],
          ],
        ],
      ],
    ],
    [
      'abwesend switches a plain light off',
      'abwesend',
      [geraet('light/l', { on: true })],
      [['light/l', [['on', false]]]],
    ],
    [
      'schlafen leaves a light without brightness alone',
      'schlafen',
      [geraet('light/l', { on: true, brightness_pct: 'x' })],
      [],
    ],
    [
      'schlafen sets a heater with only a setpoint there',
      'schlafen',
      [geraet('heating/h', { setpoint: 21 })],
      [['heating/h', [['setpoint', 18]]]],
    ],
    [
      'schlafen sets target_c on a heater with neither',
      'schlafen',
      [geraet('heating/h', {})],
      [['heating/h', [['target_c', 18]]]],
    ],
    [
      'sommer switches the air conditioner on first, then its set point',
      'sommer',
      [geraet('air_condition/ac', { target_c: 25 })],
      [
        [
          'air_condition/ac',
          [
            ['on', true],
            ['target_c', 21],
          ],
        ],
      ],
    ],
    [
      'autark keeps devices in the order first met',
      'autark',
      [
        geraet('light/l', { brightness_pct: 80 }),
        geraet('heating/h', { target_c: 22 }),
        geraet('air_condition/ac', {}),
      ],
      [
        ['air_condition/ac', [['on', false]]],
        ['heating/h', [['target_c', 18]]],
        ['light/l', [['brightness_pct', 40]]],
      ],
    ],
    ['an unknown template gives nothing', 'party', [geraet('light/l', { on: true })], []],
  ])('%s', (_what, template, devices, expected) => {
    expect(rows(computeTemplateCommands(template, devices))).toEqual(expected);
  });
});

describe('scene commands', () => {
  const licht = geraet('light/l', { on: false, brightness_pct: 10 });

  it('a scene with devices never runs its template, even when nothing is set', () => {
    const s = new Scene({
      id: 'schlafen',
      templateId: 'schlafen',
      actions: [new SceneAction({ deviceKey: 'light/l' })],
    });
    expect(sceneCommandsFor(s, [licht])).toEqual([]);
    expect(sceneCommandsFor(vorlage('schlafen'), [licht]).length).toBe(1);
    expect(sceneCommandsFor(new Scene({ id: 'x' }), [licht])).toEqual([]);
  });

  it.each([['lamp'], ['/lamp'], ['']])(
    'an action on the key "%s" without a class sends nothing',
    (deviceKey) => {
      const s = new Scene({ id: 'x', actions: [new SceneAction({ deviceKey, command: { on: true } })] });
      expect(sceneCommandsFor(s, [])).toEqual([]);
    },
  );

  it('splits the key at its first "/" and sends to a device missing from the list', () => {
    const s = new Scene({
      id: 'x',
      actions: [new SceneAction({ deviceKey: 'qor/box/licht_1', command: { on: true } })],
    });
    expect(rows(sceneCommandsFor(s, []))).toEqual([['qor/box/licht_1', [['on', true]]]]);
    expect(sceneCommandsFor(s, [])[0]).toMatchObject({ deviceClass: 'qor', deviceId: 'box/licht_1' });
  });
});

describe('the approval rule', () => {
  const plain = geraet('light/l', {});
  const modus = geraet('light/l', {}, { uiConfig: mitEntity('mode', { widget: 'select', confirm: true }) });
  const stufe = geraet(
    'light/l',
    {},
    { uiConfig: mitEntity('level', { widget: 'select', confirmValues: ['Boost'] }) },
  );
  const dieselAn = geraet('heating/d', { heater_mode: 'heat', energy_source: 'diesel' });
  const dieselAus = geraet('heating/d', { heater_mode: 'off', energy_source: 'diesel' });
  const elektrisch = geraet('heating/e', { on: false, energy_source: 'electric' });
  const trumaAus = geraet('heating/t', { mode: 0, energy_mode: 3, target_water_c: 40 });
  const kuehl = geraet('refrigerator/k', { on: true, energy_source: 'auto' });
  const gruppe = geraet(
    'generic_io/vgroup_kueche',
    { out_1: true },
    { uiConfig: mitEntity('out_1', { name: 'Gas' }) },
  );

  it.each<[string, boolean, Device | undefined, Record<string, JsonValue>]>([
    ['a burner switched on, on an unknown device', true, undefined, { burner_on: true }],
    ['a burner switched off', false, undefined, { burner_on: false }],
    ['a burner "off"', false, undefined, { burner_on: 'off' }],
    ['gas opened', true, plain, { gas_enabled: 1 }],
    ['gas closed', false, plain, { gas_enabled: 0 }],
    ['a confirmed mode set to 2', true, modus, { mode: 2 }],
    ['a confirmed mode set to "on"', true, modus, { mode: 'on' }],
    ['a confirmed mode set to 0', false, modus, { mode: 0 }],
    ['a mode without a confirmation', false, plain, { mode: 2 }],
    ['a listed value in another case', true, stufe, { level: 'boost' }],
    ['an unlisted value', false, stufe, { level: 'eco' }],
    ['a diesel heater set heating while it heats', true, dieselAn, { heater_mode: 'heat' }],
    ['a diesel heater set heating while it is off', true, dieselAus, { heater_mode: 'heat' }],
    ['a diesel heater set off', false, dieselAn, { heater_mode: 'off' }],
    ['a fuel heater switched on while on', true, geraet('heating/h', { on: true }), { on: true }],
    ['an electric heater switched on', false, elektrisch, { on: true }],
    ['a Truma put on gas while it is off and electric', true, trumaAus, { energy_mode: 0 }],
    ['a Truma put on electricity', false, trumaAus, { energy_mode: 3 }],
    ['a Truma burn-off run', true, trumaAus, { burn_off: true }],
    [
      'a heater put on gas while on gas',
      true,
      geraet('heating/h', { energy_source: 'gas' }),
      { energy_source: 'gas' },
    ],
    ['a fridge handed back to auto while on auto', true, kuehl, { energy_source: 'auto' }],
    ['a fridge put on electricity', false, kuehl, { energy_source: 'electric' }],
    ['a grouped channel named Gas switched on while on', true, gruppe, { out_1: true }],
    ['a grouped channel named Gas switched off', false, gruppe, { out_1: false }],
    [
      'a GX switch channel named Gas switched on',
      true,
      geraet('switch/switch_40', { on: false }, { name: 'Gas' }),
      { on: true },
    ],
    [
      'a plain switch named Gas switched on',
      false,
      geraet('switch/mover', { on: false }, { name: 'Gas' }),
      { on: true },
    ],
  ])('%s: held %s', (_what, held, device, command) => {
    const key = device === undefined ? 'heating/weg' : `${device.deviceClass}/${device.id}`;
    const action = new SceneAction({ deviceKey: key, command });
    const devices = device === undefined ? [] : [device];
    const s = new Scene({ id: 'x', actions: [action] });
    expect(sceneBlockedActions(s, devices)).toEqual(held ? [key] : []);
    expect(sceneCommandsFor(s, devices).length).toBe(held ? 0 : 1);
    const approved = new Scene({ id: 'x', actions: [action.copyWith({ freigabe: true })] });
    expect(sceneBlockedActions(approved, devices)).toEqual([]);
    expect(sceneCommandsFor(approved, devices).length).toBe(1);
  });

  it('holds back a template command that needs approval and lists it as blocked', () => {
    const fridge = geraet('refrigerator/k', { on: false }, { uiConfig: mitEntity('on', { confirm: true }) });
    // An electric heater: a fuel-fired one's set point is held back too, as if it stood at 0.
    const heater = geraet('heating/h', { target_c: 15, energy_source: 'electric_ac' });
    const s = vorlage('landstrom');
    expect(sceneBlockedActions(s, [fridge, heater])).toEqual(['refrigerator/k']);
    expect(rows(sceneCommandsFor(s, [fridge, heater]))).toEqual([['heating/h', [['target_c', 22]]]]);
  });

  // A device that is not in the list (not yet found, or gone) is judged by the class its key
  // names, as one whose state nobody knows: what could harm it then is held.
  it.each<[string, boolean, string, Record<string, JsonValue>]>([
    ['a heater switched on', true, 'heating/weg', { on: true }],
    ['a heater switched off', false, 'heating/weg', { on: false }],
    ['an inverter switched off', true, 'inverter/weg', { mode: 'off' }],
    ['a Multi under its bus name put on charger only', true, 'vebus/vebus_276', { mode: 'charger_only' }],
    ['an inverter given a shore limit', true, 'inverter/weg', { ac_in_current_limit_a: 16 }],
    ['an inverter switched on', false, 'inverter/weg', { mode: 'on' }],
    ['a light switched on', false, 'light/weg', { on: true }],
    ['a device of a class nobody knows switched off', false, 'gizmo/weg', { mode: 'off' }],
  ])('a device missing from the list, %s: held %s', (_what, held, key, command) => {
    const s = new Scene({ id: 'x', actions: [new SceneAction({ deviceKey: key, command })] });
    expect(sceneBlockedActions(s, [])).toEqual(held ? [key] : []);
    expect(sceneCommandsFor(s, []).length).toBe(held ? 0 : 1);
  });

  it('judges a value by its entity alone when the caller has no device', () => {
    const e = new UiEntityConfig({ name: 'Modus', widget: 'select', writable: true, confirmValues: [2] });
    expect(sceneValueNeedsFreigabe(undefined, e, 'mode', '2')).toBe(true);
    expect(sceneValueNeedsFreigabe(undefined, e, 'mode', 1)).toBe(false);
    expect(sceneValueNeedsFreigabe(undefined, e, 'burner_on', true)).toBe(true);
  });
});
