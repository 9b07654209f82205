import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { confirmMerkmal, isFuelFiredHeating, needsConfirmOn, needsConfirmValue } from './rueckfrageRegeln';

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
  ])('a "confirm" entity decides alone: %j asks %s', (value, erwartet) => {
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
