import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { _deviceHasField, _qorDevice, isVictronDeviceKey, qorAddressOf } from './qorAddressOf';
import { wechselrichterInstanz, wechselrichterSchritt } from './wechselrichterSchritt';

describe('qorAddressOf', () => {
  it.each([
    ['light/l1', 'light/l1'],
    ['x/light/l1', 'light/l1'],
    ['x/a/b/c', undefined],
    ['/light/l1', undefined],
    ['Light/L1', undefined],
    ['light', undefined],
    ['light/salon 1', undefined],
  ])('%s gives %s', (key, address) => {
    expect(qorAddressOf(key)).toBe(address);
  });
});

describe('isVictronDeviceKey', () => {
  it.each([
    ['battery/battery_277', true],
    ['generic_io/vgroup_kueche', true],
    ['vebus/vebus_276_ac', true],
    ['light/salon_1', false],
    ['battery/battery_x', false],
    ['refrigerator/dometic10', false],
    // GX kinds the engine records no device of still name the GX's own devices.
    ['system/relay_1', true],
    ['x/fuelcell_3', true],
    // Two services the engine records are none the box is told of.
    ['heating/heating_0', false],
    ['charger/dcgenset_2', false],
  ])('%s is %s', (key, victron) => {
    expect(isVictronDeviceKey(key)).toBe(victron);
  });
});

describe('_qorDevice', () => {
  it('finds the first device the box reaches under the address, never a GX device', () => {
    const gx = new Device({ id: 'battery_1', deviceClass: 'battery' });
    const first = new Device({ id: 'light/l1', deviceClass: 'bridge', name: 'erste' });
    const second = new Device({ id: 'l1', deviceClass: 'light', name: 'zweite' });
    expect(_qorDevice([gx, first, second], 'light/l1')?.name).toBe('erste');
    expect(_qorDevice([gx], 'battery/battery_1')).toBeUndefined();
    expect(_deviceHasField(new Device({ id: 'l1', deviceClass: 'light', state: { on: true } }), 'on')).toBe(
      true,
    );
    expect(_deviceHasField(second, 'on')).toBe(false);
  });
});

describe('wechselrichterSchritt', () => {
  it.each([
    [
      { mode: 3.0, ac_in_current_limit_a: 16 },
      { victron: 'vebus/276', setze: { mode: 3, ac_in_current_limit_a: 16 } },
    ],
    [
      { ac_in_current_limit_a: 16, mode: 1 },
      { victron: 'vebus/276', setze: { mode: 1, ac_in_current_limit_a: 16 } },
    ],
    [{ mode: 5, ac_in_current_limit_a: 0 }, undefined],
    [{ mode: 2.5 }, undefined],
    [{ mode: '3' }, undefined],
  ])('%j gives %j', (command, step) => {
    expect(wechselrichterSchritt('vebus/vebus_276', command, { min: 1, max: 16 })).toEqual(step);
    if (step) expect(Object.keys(step.setze)[0]).toBe('mode');
  });

  it.each<[number, boolean]>([
    [50, true],
    [51, false],
    [0, false],
  ])('sets a limit of %d A on a Multi that takes 50 A: %s', (limit, gesetzt) => {
    const schritt = wechselrichterSchritt(
      'inverter/vebus_276',
      { ac_in_current_limit_a: limit },
      { min: 1, max: 50 },
    );
    expect(schritt?.setze.ac_in_current_limit_a).toBe(gesetzt ? limit : undefined);
  });

  it('knows no inverter behind a key whose instance has four digits', () => {
    expect(wechselrichterInstanz('vebus/vebus_1234')).toBeUndefined();
    expect(wechselrichterSchritt('vebus/vebus_1234', { mode: 3 }, { min: 1, max: 16 })).toBeUndefined();
  });
});
