import { groupDevice } from './__fixtures__/groupDevice';
import { dachluefter, heizung, lichter, type GroupModule } from './__fixtures__/groupModules';
import { einAusgang, groupsFrom } from './__fixtures__/groupsFrom';
import type { VictronGroup } from './VictronGroup';
import { victronLuefterAnsicht } from '../../../core/victron/VictronLuefterAnsicht';
import { hasFanRoles } from '../../../core/victron/hasFanRoles';

const only = (modules: GroupModule[]): VictronGroup => {
  const [g, ...rest] = groupsFrom(modules);
  expect(rest).toHaveLength(0);
  if (g === undefined) throw new Error('no group');
  return g;
};
const view = (g: VictronGroup, state: Record<string, unknown> = {}) =>
  victronLuefterAnsicht(groupDevice(g).withState(state));

const luefter = (): VictronGroup => only([dachluefter]);

/** A fan group "Lüfter" with a 0..100 slider on instance 1 and toggles on the next instances. */
const mitSchaltern = (...names: string[]): GroupModule[] => [
  einAusgang(
    1,
    [
      ['Name', 'Drehzahl'],
      ['Settings/Type', 7],
      ['Settings/DimmingMax', 100],
    ],
    { group: 'Lüfter' },
  ),
  ...names.map((name, i) =>
    einAusgang(
      i + 2,
      [
        ['Name', name],
        ['Settings/Type', 1],
      ],
      { group: 'Lüfter' },
    ),
  ),
];

describe('fan roles of a group', () => {
  it.each<[string, GroupModule[], boolean]>([
    ['the roof fan', [dachluefter], true],
    ['a group of lights', [lichter], false],
    ['the heating', [...heizung], false],
  ])('the card registry tells %s a fan as the fan view does', (_, modules, fan) => {
    for (const g of groupsFrom(modules)) {
      const device = groupDevice(g);
      expect(hasFanRoles(device)).toBe(victronLuefterAnsicht(device) !== null);
    }
    expect(groupsFrom(modules).some((g) => hasFanRoles(groupDevice(g)))).toBe(fan);
  });

  it('finds speed, toggles by name and readings by unit, and shows the fan icon', () => {
    const ui = luefter().uiConfig;
    expect(Object.fromEntries(ui.fanRoles ?? [])).toEqual({
      stufe: 'out_80',
      ein: 'out_80__output_2',
      auto: 'out_80__output_3',
      richtung: 'out_80__output_4',
      deckel: 'out_80__output_5',
      mess_v: 'in_80__input_1',
      mess_w: 'in_80__input_2',
    });
    expect(ui.icon).toBe('mdi:fan');
  });

  it.each<[string, string | undefined]>([
    ['Automatik', 'auto'],
    ['Kanal 2', undefined],
    ['Lüfter an', 'ein'],
    ['Antrieb', undefined],
    ['POWER', 'ein'],
    ['Ein/Aus', 'ein'],
    ['Lid', 'deckel'],
    ['Reverse', 'richtung'],
    // "Auto" is tried before "ein": one toggle plays one role.
    ['Auto an', 'auto'],
  ])('gives the toggle %j the role %j', (name, role) => {
    const roles = only(mitSchaltern(name)).uiConfig.fanRoles;
    expect([...(roles ?? [])].find(([, key]) => key === 'out_2')?.[0]).toBe(role);
  });

  it('gives a toggle whose first role is taken the next one its name fits', () => {
    const roles = only(mitSchaltern('Haube', 'Haube Auto')).uiConfig.fanRoles;
    expect([roles?.get('deckel'), roles?.get('auto')]).toEqual(['out_2', 'out_3']);
  });

  it('gives a role only once: a later power toggle plays none', () => {
    const roles = only(mitSchaltern('Ein', 'Power')).uiConfig.fanRoles;
    expect(roles?.get('ein')).toBe('out_2');
    expect([...(roles?.values() ?? [])]).not.toContain('out_3');
  });

  it.each<[string, GroupModule[]]>([
    [
      'a fan group without a speed slider',
      [
        einAusgang(
          2,
          [
            ['Name', 'Ein'],
            ['Settings/Type', 1],
          ],
          { group: 'Lüfter' },
        ),
      ],
    ],
    ['a group whose name is no fan', [einAusgang(1, [['Settings/Type', 7]], { group: 'Pumpe' })]],
    [
      'a fan group with a temperature set point',
      [
        ...mitSchaltern('Ein'),
        einAusgang(
          9,
          [
            ['Name', 'Soll'],
            ['Settings/Type', 3],
          ],
          { group: 'Lüfter' },
        ),
      ],
    ],
    [
      'a hidden speed slider',
      [
        einAusgang(
          1,
          [
            ['Settings/Type', 7],
            ['Settings/ShowUIControl', 0],
          ],
          { group: 'Fan' },
        ),
      ],
    ],
  ])('gives %s no roles, no icon and no fan view', (_, modules) => {
    const g = only(modules);
    expect(g.uiConfig.fanRoles).toBeUndefined();
    expect(g.uiConfig.icon).toBeUndefined();
    expect(view(g)).toBeNull();
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('with the link input at %i the fan group is offline: %s', (value, offline) => {
    const module = {
      ...dachluefter,
      messages: [...dachluefter.messages, ['GenericInput/input_3/Value', value] as const],
    };
    expect(only([module]).offline).toBe(offline);
  });
});

describe('victronLuefterAnsicht', () => {
  it.each<[unknown, unknown]>([
    [45, 6],
    [100, 11],
    [120, 11],
    [-30, 1],
    [0, 1],
    ['45', null],
    [null, null],
  ])('shows the speed value %j as level %j of 11', (speed, level) => {
    const v = view(luefter(), { out_80: speed });
    expect(v?.fan.state.fan_level).toBe(level);
    expect(v?.fan.capabilityOf('fan_level')).toMatchObject({ type: 'int', writable: true, min: 1, max: 11 });
  });

  it('builds the fan device from the group: capabilities, state and readings', () => {
    const v = view(luefter());
    expect(v?.fan).toMatchObject({ id: 'vgroup_dachluefter', deviceClass: 'roof_vent', name: 'Dachlüfter' });
    expect(v?.fan.capabilities.map((c) => [c.key, c.type, c.writable, c.options])).toEqual([
      ['power_on', 'bool', true, undefined],
      ['fan_level', 'int', true, undefined],
      ['appliance_mode', 'enum', true, ['normal', 'auto']],
    ]);
    expect(v?.fan.state).toEqual({
      power_on: true,
      fan_level: 6,
      appliance_mode: 'normal',
      voltage_v: 12.6,
      power_w: 18,
    });
    expect([v?.richtung, v?.deckel, v?.scale]).toEqual([
      'out_80__output_4',
      'out_80__output_5',
      { min: 0, step: 10 },
    ]);
  });

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ out_80__output_3: true }, { power_on: true, appliance_mode: 'auto', voltage_v: 12.6, power_w: 18 }],
    [
      { out_80__output_3: null, out_80__output_2: 1 },
      { voltage_v: 12.6, power_w: 18 },
    ],
    [
      { in_80__input_1: 'hoch', in_80__input_2: NaN },
      { power_on: true, appliance_mode: 'normal' },
    ],
  ])('reads the group values %j as %j', (state, expected) => {
    const fan = view(luefter(), state)?.fan.state ?? {};
    const shown = ['power_on', 'appliance_mode', 'voltage_v', 'power_w'].filter((k) => k in fan);
    expect(Object.fromEntries(shown.map((k) => [k, fan[k]]))).toEqual(expected);
  });

  it.each<[Array<readonly [string, unknown]>, [number | null, number | null, boolean]]>([
    [
      [
        ['Settings/DimmingMin', 0],
        ['Settings/DimmingMax', 100],
        ['Settings/StepSize', 0],
      ],
      [101, 1, true],
    ],
    [
      [
        ['Settings/DimmingMin', 10],
        ['Settings/DimmingMax', 40],
        ['Settings/StepSize', 10],
      ],
      [4, 10, true],
    ],
    [[['Settings/DimmingMax', 100]], [null, null, false]],
    [
      [
        ['Settings/DimmingMin', 100],
        ['Settings/DimmingMax', 0],
      ],
      [null, 1, false],
    ],
  ])('a speed slider %j gives [levels, scale step, writable] %j', (entries, [levels, step, writable]) => {
    const g = only([einAusgang(1, [['Settings/Type', 7], ['Dimming', 20], ...entries], { group: 'Fan' })]);
    const v = view(g);
    expect(v?.fan.capabilityOf('fan_level')).toMatchObject({ writable, max: levels ?? undefined });
    expect(v?.scale?.step ?? null).toBe(step);
  });

  it('gives no view for a device without fan roles or UI description', () => {
    const device = groupDevice(luefter());
    expect(victronLuefterAnsicht(device.copyWith({ uiConfig: undefined }))).toBeNull();
    expect(
      victronLuefterAnsicht(
        device.copyWith({ uiConfig: device.uiConfig?.copyWith({ fanRoles: undefined }) }),
      ),
    ).toBeNull();
  });
});

describe('VictronLuefterAnsicht writes', () => {
  it.each<[string, unknown, { key: string; value: unknown } | null]>([
    ['fan_level', 6, { key: 'out_80', value: 50 }],
    ['fan_level', 1, { key: 'out_80', value: 0 }],
    ['fan_level', 2.5, { key: 'out_80', value: 20 }],
    ['fan_level', '3', null],
    ['power_on', true, { key: 'out_80__output_2', value: true }],
    ['power_on', 1, { key: 'out_80__output_2', value: false }],
    ['appliance_mode', 'auto', { key: 'out_80__output_3', value: true }],
    ['appliance_mode', 'normal', { key: 'out_80__output_3', value: false }],
    ['voltage_v', 12, null],
  ])('turns %s = %j into the group write %j', (key, value, write) => {
    expect(view(luefter())?.schreibe(key, value)).toEqual(write);
  });

  it('refuses a level write without a level scale', () => {
    const g = only([
      einAusgang(
        1,
        [
          ['Settings/Type', 7],
          ['Settings/DimmingMax', 100],
        ],
        { group: 'Fan' },
      ),
    ]);
    expect(view(g)?.schreibe('fan_level', 2)).toBeNull();
  });

  it.each<[string, Array<{ key: string; value: unknown }>]>([
    [
      'out_80__output_4',
      [
        { key: 'out_80__output_4', value: true },
        { key: 'out_80__output_4', value: false },
      ],
    ],
    ['out_80__output_5', [{ key: 'out_80__output_5', value: true }]],
    ['out_80__output_2', [{ key: 'out_80__output_2', value: false }]],
    ['out_unbekannt', []],
  ])('toggles %s with %j', (key, writes) => {
    expect(view(luefter())?.umschalten(key)).toEqual(writes);
  });
});
