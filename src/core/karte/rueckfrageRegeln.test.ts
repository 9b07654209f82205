import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import {
  confirmMerkmal,
  confirmTextFor,
  isFuelFiredHeating,
  needsConfirmOn,
  needsConfirmValue,
  needsGuardedWrite,
} from './rueckfrageRegeln';

const geraet = (deviceClass: string, state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'h1', deviceClass, state, ...more });

const mitEntity = (key: string, e: Partial<UiEntityConfigFields>) =>
  new DeviceUiConfig({
    entities: [[key, new UiEntityConfig({ name: key, widget: 'switch', writable: true, ...e })]],
  });

describe('isFuelFiredHeating', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['heating', {}, true],
    ['heating', { energy_source: 'diesel' }, true],
    ['heating', { energy_source: 'gas' }, true],
    ['heating', { energy_source: 'electric_ac' }, false],
    ['heating', { energy_source: 'SOLAR' }, false],
    ['heating', { energy_source: null }, true],
    ['refrigerator', { energy_source: 'gas' }, false],
    ['light', {}, false],
  ])('%s with %j: %s', (klasse, state, erwartet) => {
    expect(isFuelFiredHeating(geraet(klasse, state))).toBe(erwartet);
  });
});

describe('needsConfirmValue', () => {
  it.each<[string, Record<string, unknown>, string, unknown, boolean]>([
    ['diesel heater switched on', { energy_source: 'diesel', power_on: false }, 'power_on', true, true],
    ['already on', { energy_source: 'diesel', power_on: true }, 'power_on', true, false],
    ['switched off', { energy_source: 'diesel', power_on: true }, 'power_on', false, false],
    ['"on" as its power switch', { energy_source: 'gas', on: false }, 'on', true, true],
    ['"on" beside "power_on"', { energy_source: 'gas', on: false, power_on: true }, 'on', true, false],
    ['electric heater', { energy_source: 'electric_ac', power_on: false }, 'power_on', true, false],
    ['mode off to heat', { heater_mode: 'off' }, 'heater_mode', 'heat', true],
    ['mode heat to eco', { heater_mode: 'heat' }, 'heater_mode', 'eco', false],
    ['mode heat to ventilate', { heater_mode: 'heat' }, 'heater_mode', 'ventilate', false],
    ['no mode yet', {}, 'heater_mode', 'heat', true],
    ['gas chosen', { energy_source: 'electric_dc' }, 'energy_source', 'gas', true],
    ['GAS while gas', { energy_source: 'gas' }, 'energy_source', 'GAS', false],
    ['mixed chosen', { energy_source: 'electric_dc' }, 'energy_source', 'mixed', true],
    ['auto on a heater', { energy_source: 'electric_dc' }, 'energy_source', 'auto', false],
    ['a set point', { energy_source: 'gas' }, 'target_c', 22, false],
    ['burn-off started', { energy_source: 'diesel', burn_off: false }, 'burn_off', true, true],
    ['burn-off cancelled', { energy_source: 'diesel', burn_off: true }, 'burn_off', false, false],
    ['burn-off on an electric heater', { energy_source: 'electric_ac' }, 'burn_off', true, false],
  ])('heater, %s', (_, state, key, value, erwartet) => {
    expect(needsConfirmValue(geraet('heating', state), key, value)).toBe(erwartet);
  });

  it.each([
    ['refrigerator', true],
    ['fridge', true],
    ['heating', false],
  ])('"auto" as energy source on class %s asks: %s', (klasse, erwartet) => {
    expect(needsConfirmValue(geraet(klasse, { energy_source: 'gas' }), 'energy_source', 'auto')).toBe(
      erwartet,
    );
  });

  it.each<[unknown, boolean]>([
    [0, false],
    [false, false],
    [1, true],
    ['On', true],
    [true, true],
  ])('a "confirm" entity on the power switch: %j asks %s', (value, erwartet) => {
    const d = geraet('heating', { power_on: false }, { uiConfig: mitEntity('power_on', { confirm: true }) });
    expect(needsConfirmValue(d, 'power_on', value)).toBe(erwartet);
  });

  it.each<[unknown, unknown, boolean]>([
    ['BOOST', 'eco', true],
    ['boost', 'boost', false],
    ['eco', 'off', false],
  ])('a confirm list with "boost": writing %j over %j asks %s', (value, current, erwartet) => {
    const d = geraet(
      'light',
      { mode: current },
      { uiConfig: mitEntity('mode', { confirmValues: ['boost'] }) },
    );
    expect(needsConfirmValue(d, 'mode', value)).toBe(erwartet);
  });
});

describe('needsConfirmOn', () => {
  const gruppe = geraet(
    'generic_io',
    { out_1: false },
    { id: 'vgroup_kueche', uiConfig: mitEntity('out_1', {}) },
  );

  it.each<[string, Device, string, string, boolean]>([
    ['a burner switch on any device', geraet('light', {}), 'burner_on', 'x', true],
    ['a gas switch on any device', geraet('light', {}), 'gas_enabled', 'x', true],
    ['a fuel heater power switch', geraet('heating', { power_on: false }), 'power_on', 'x', true],
    ['a plain switch named Gas', geraet('switch', { on: false }), 'on', 'Gas', false],
    ['a group output named gas', gruppe, 'out_1', ' gas ', true],
    ['a group output named Brenner', gruppe, 'out_1', 'Brenner Küche', true],
    ['a group output named Gasherd', gruppe, 'out_1', 'Gasherd', false],
  ])('%s', (_, device, key, label, erwartet) => {
    expect(needsConfirmOn(device, key, label)).toBe(erwartet);
  });

  const kanal = geraet('generic_io', { on: false }, { id: 'switch_44' });
  it.each<[string, Device, string, boolean]>([
    ['"Gas"', kanal, 'Gas', true],
    ['" DIESEL "', kanal, ' DIESEL ', true],
    ['"Brenner"', kanal, 'Brenner', true],
    ['"Gasventil"', kanal, 'Gasventil', false],
    ['"Gaz" on an output of a module', geraet('generic_io', {}, { id: 'switch_40_output_2' }), 'Gaz', true],
    ['"Gas" on a relay', geraet('generic_io', {}, { id: 'relay_1' }), 'Gas', false],
    [
      '"Gas" on an id that only starts like a channel',
      geraet('generic_io', {}, { id: 'switchx_4' }),
      'Gas',
      false,
    ],
  ])('a single GX switch channel labelled %s asks: %s', (_, device, label, erwartet) => {
    expect(needsConfirmOn(device, 'on', label)).toBe(erwartet);
  });
});

describe('the built-in rules are a floor under the configuration', () => {
  it.each<[string, Device, string, unknown, boolean]>([
    [
      'a confirm list without "heat" still asks off → heat',
      geraet(
        'heating',
        { heater_mode: 'off' },
        { uiConfig: mitEntity('heater_mode', { confirmValues: ['boost'] }) },
      ),
      'heater_mode',
      'heat',
      true,
    ],
    [
      'the list still adds its own value',
      geraet(
        'heating',
        { heater_mode: 'heat' },
        { uiConfig: mitEntity('heater_mode', { confirmValues: ['boost'] }) },
      ),
      'heater_mode',
      'BOOST',
      true,
    ],
    [
      'between burning modes off the list nothing asks',
      geraet(
        'heating',
        { heater_mode: 'heat' },
        { uiConfig: mitEntity('heater_mode', { confirmValues: ['boost'] }) },
      ),
      'heater_mode',
      'eco',
      false,
    ],
    [
      'a confirm flag on an electric heater asks for any on value',
      geraet(
        'heating',
        { energy_source: 'electric', mode: 'off' },
        { uiConfig: mitEntity('mode', { confirm: true }) },
      ),
      'mode',
      'on',
      true,
    ],
  ])('%s', (_, device, key, value, erwartet) => {
    expect(needsConfirmValue(device, key, value)).toBe(erwartet);
  });

  it.each<[string, string]>([
    ['burner_on', 'x'],
    ['gas_enabled', 'x'],
  ])('%s with a confirm list of %j still asks when switched on', (key, liste) => {
    const d = geraet('light', { [key]: false }, { uiConfig: mitEntity(key, { confirmValues: [liste] }) });
    expect(needsConfirmOn(d, key, 'Schalter')).toBe(true);
  });

  it('a fuel heater with a confirm list on its power switch still asks', () => {
    const d = geraet(
      'heating',
      { power_on: false },
      { uiConfig: mitEntity('power_on', { confirmValues: ['x'] }) },
    );
    expect(needsConfirmValue(d, 'power_on', true)).toBe(true);
    expect(needsConfirmOn(d, 'power_on', undefined)).toBe(true);
  });

  it('the configured text replaces the explanation only where a confirmation is set', () => {
    const mit = geraet(
      'heating',
      {},
      { uiConfig: mitEntity('power_on', { confirm: true, confirmText: 'Vorsicht' }) },
    );
    const ohne = geraet('heating', {}, { uiConfig: mitEntity('power_on', { confirmText: 'Vorsicht' }) });
    expect([confirmTextFor(mit, 'power_on'), confirmTextFor(ohne, 'power_on')]).toEqual([
      'Vorsicht',
      undefined,
    ]);
  });
});

describe('a grouped GX heater: the field standing for the heater mode', () => {
  const gruppenHeizung = (state: Record<string, unknown>, rolle?: 'heater_mode' | 'heater_state') =>
    geraet('generic_io', state, {
      id: 'vgroup_heizung',
      uiConfig: new DeviceUiConfig({
        entities: [
          [
            'modus',
            new UiEntityConfig({ name: 'Modus', widget: 'select', writable: true, fieldRole: rolle }),
          ],
        ],
      }),
    });

  it.each<[string, Record<string, unknown>, 'heater_mode' | 'heater_state' | undefined, unknown, boolean]>([
    ['off → heat asks', { modus: 'off' }, 'heater_mode', 'heat', true],
    ['no mode yet → heat asks', {}, 'heater_mode', 'heat', true],
    ['heat → eco does not', { modus: 'heat' }, 'heater_mode', 'eco', false],
    ['heat → off does not', { modus: 'heat' }, 'heater_mode', 'off', false],
    [
      'an electric source keeps the flame out',
      { modus: 'off', energy_source: 'electric' },
      'heater_mode',
      'heat',
      false,
    ],
    ['a field standing for the heater state never asks', { modus: 'off' }, 'heater_state', 'heat', false],
    ['a field without a role never asks', { modus: 'off' }, undefined, 'heat', false],
  ])('%s', (_, state, rolle, value, erwartet) => {
    expect(needsConfirmValue(gruppenHeizung(state, rolle), 'modus', value)).toBe(erwartet);
  });
});

describe('the rows of the climate cards on a fuel-fired heater', () => {
  const truma = (state: Record<string, unknown>) =>
    geraet('heating', { target_water_c: 40, ...state }, { id: 'truma' });

  it.each<[string, Device, string, unknown, boolean]>([
    ['mode off → heat', geraet('heating', { mode: 'off' }), 'mode', 'heat', true],
    ['mode absent → heat', geraet('heating', {}), 'mode', 'heat', true],
    ['mode heat → eco', geraet('heating', { mode: 'heat' }), 'mode', 'eco', false],
    ['mode heat → off', geraet('heating', { mode: 'heat' }), 'mode', 'off', false],
    [
      'mode on an electric heater',
      geraet('heating', { mode: 'off', energy_source: 'electric_ac' }),
      'mode',
      'heat',
      false,
    ],
    ['mode on a non-heater', geraet('air_conditioner', { mode: 'off' }), 'mode', 'cool', false],
    ['Truma mode 0 → 1 on gas', truma({ mode: 0, energy_mode: 0 }), 'mode', 1, true],
    ['Truma mode 0 → 10 on mix', truma({ mode: 0, energy_mode: 2 }), 'mode', 10, true],
    ['Truma mode 0 → 1 on electric step 3', truma({ mode: 0, energy_mode: 3 }), 'mode', 1, false],
    ['Truma mode 0 → 1 on electric step "4"', truma({ mode: 0, energy_mode: '4' }), 'mode', 1, false],
    ['Truma mode 1 → 10', truma({ mode: 1, energy_mode: 0 }), 'mode', 10, false],
    ['Truma energy 3 → 0 while heating', truma({ mode: 1, energy_mode: 3 }), 'energy_mode', 0, true],
    ['Truma energy 4 → 2 while heating', truma({ mode: 10, energy_mode: 4 }), 'energy_mode', 2, true],
    ['Truma energy 3 → 1 while off', truma({ mode: 0, energy_mode: 3 }), 'energy_mode', 1, false],
    ['Truma energy 3 → 4 while heating', truma({ mode: 1, energy_mode: 3 }), 'energy_mode', 4, false],
    ['Truma energy 1 → 2 while heating', truma({ mode: 1, energy_mode: 1 }), 'energy_mode', 2, false],
    ['Truma energy on flag true, 3 → 0', truma({ on: true, energy_mode: 3 }), 'energy_mode', 0, true],
    [
      'an Alde never counts as Truma',
      geraet('heating', { mode: 'heat', alde_gas: 'Aus', energy_mode: 3 }),
      'energy_mode',
      0,
      false,
    ],
    [
      'the Alde gas switched on',
      geraet('heating', { mode: 'heat', alde_gas: 'Aus' }),
      'alde_gas',
      'Ein',
      true,
    ],
    [
      'the Alde gas already on',
      geraet('heating', { mode: 'heat', alde_gas: 'Ein' }),
      'alde_gas',
      'Ein',
      false,
    ],
    [
      'the Alde gas switched off',
      geraet('heating', { mode: 'heat', alde_gas: 'Ein' }),
      'alde_gas',
      'Aus',
      false,
    ],
    ['Alde mode off → heat', geraet('heating', { mode: 'off', alde_gas: 'Aus' }), 'mode', 'heat', true],
    ['burn-off started', geraet('heating', { burn_off: false }), 'burn_off', true, true],
    ['burn-off already running', geraet('heating', { burn_off: true }), 'burn_off', true, false],
    ['burn-off cancelled', geraet('heating', { burn_off: true }), 'burn_off', false, false],
    [
      'burn-off on an electric heater',
      geraet('heating', { energy_source: 'electric' }),
      'burn_off',
      true,
      false,
    ],
  ])('%s asks: %s', (_, device, key, value, erwartet) => {
    expect(needsConfirmValue(device, key, value)).toBe(erwartet);
  });
});

describe('needsGuardedWrite', () => {
  it.each<[string, Partial<UiEntityConfigFields> | undefined, boolean]>([
    ['a field with a confirm flag', { confirm: true }, true],
    ['a field with a confirm list', { confirmValues: ['boost'] }, true],
    ['a field whose entity sets nothing', {}, false],
    ['a field without entity', undefined, false],
  ])('%s: %s', (_, entity, erwartet) => {
    const d = geraet('light', {}, entity ? { uiConfig: mitEntity('level', entity) } : {});
    expect(needsGuardedWrite(d, 'level')).toBe(erwartet);
  });
});

describe('confirmMerkmal', () => {
  it.each<[string, Partial<UiEntityConfigFields> | undefined, unknown, unknown]>([
    ['a list entity gives its list', { confirmValues: ['gas', 'auto'] }, 'gas', ['gas', 'auto']],
    ['a flag entity gives true', { confirm: true }, 'x', true],
    ['a switch without entity gives true', undefined, true, true],
    ['a value without entity gives itself', undefined, 'gas', ['gas']],
  ])('%s', (_, entity, value, erwartet) => {
    const d = geraet('refrigerator', {}, entity ? { uiConfig: mitEntity('energy_source', entity) } : {});
    expect(confirmMerkmal(d, 'energy_source', value)).toEqual(erwartet);
  });
});
