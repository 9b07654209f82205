/*
 * Checks how a device is sorted into battery, solar charger, inverter, DC-DC charger, charge
 * booster or tank from its class and the fields it reports. A telling class decides by itself,
 * while generic or unknown classes are judged by their numeric values. Several rows turn on the
 * difference between a field that holds a number and a key that is merely present. The tank
 * functions come from the map card code and are tested here on the same kind of device.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { isTankDevice, tankLevelKey } from '../karte/tankGeraet';
import {
  isBatteryDevice,
  isDcDcDevice,
  isInverterDevice,
  isLadeboosterDevice,
  isSolarDevice,
  ladeboosterFeld,
} from './energieGeraete';

const dev = (deviceClass: string, state: Record<string, unknown>) =>
  new Device({ id: 'd', deviceClass, state });

// "gadget" is unknown to the class registry, so its PV voltage decides, whereas "heating" is known
// and its PV power is ignored. A battery needs a numeric charge before its class is even looked
// at, hence the text "80" fails.
describe('what kind of energy device a device is', () => {
  it.each<[string, Device, { bat: boolean; sol: boolean; inv: boolean }]>([
    ['a battery', dev('battery', { soc_pct: 80 }), { bat: true, sol: false, inv: false }],
    ['an alias of the battery class', dev('bms', { soc_pct: 80 }), { bat: true, sol: false, inv: false }],
    [
      'a battery without a number for its charge',
      dev('battery', { soc_pct: '80' }),
      { bat: false, sol: false, inv: false },
    ],
    [
      'an energy device with PV is solar, no battery',
      dev('energy', { soc_pct: 80, pv_power_w: 100 }),
      { bat: false, sol: true, inv: false },
    ],
    [
      'an energy device with AC output is an inverter',
      dev('energy', { soc_pct: 80, ac_out_l1_w: 5 }),
      { bat: false, sol: false, inv: true },
    ],
    [
      'an energy device with only a charge is a battery',
      dev('energy', { soc_pct: 80 }),
      { bat: true, sol: false, inv: false },
    ],
    [
      'an unknown class with PV voltage is solar',
      dev('gadget', { pv_voltage_v: 40 }),
      { bat: false, sol: true, inv: false },
    ],
    [
      'a known class with PV is not solar',
      dev('heating', { pv_power_w: 40 }),
      { bat: false, sol: false, inv: false },
    ],
    ['a charger is an inverter', dev('charger', {}), { bat: false, sol: false, inv: true }],
    [
      'an inverter reporting a charge is no battery',
      dev('inverter', { soc_pct: 86 }),
      { bat: false, sol: false, inv: true },
    ],
    ['a solar alias', dev('solar', {}), { bat: false, sol: true, inv: false }],
  ])('%s', (_name, device, { bat, sol, inv }) => {
    // The three answers are compared together, so a device that slips into a second kind fails its
    // row as well.
    expect([isBatteryDevice(device), isSolarDevice(device), isInverterDevice(device)]).toEqual([
      bat,
      sol,
      inv,
    ]);
  });

  // Input and output must be numbers, but for pv_power_w the key alone counts: null still excludes
  // the device. An in_power_w is not taken as an output figure.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['input and output figures', { in_voltage_v: 13.9, power_w: 200 }, true],
    [
      'a PV key that is null still rules it out',
      { in_voltage_v: 13.9, power_w: 200, pv_power_w: null },
      false,
    ],
    ['no output figure', { in_power_w: 200 }, false],
    ['a text is no figure', { in_voltage_v: '13.9', current_a: 3 }, false],
  ])('DC-DC: %s', (_name, state, is) => {
    expect(isDcDcDevice(dev('dcdc', state))).toBe(is);
  });

  // The "vebus" row has both figures and fails purely by class, because that class resolves to
  // inverter. A soc_pct key excludes the device even when it is null.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    [
      'output power first',
      'dcdc',
      { input_voltage_v: 13, output_power_w: 150, power_w: 90 },
      'output_power_w',
    ],
    ['power when there is no output power', 'dcdc', { in_current_a: 10, power_w: 90 }, 'power_w'],
    ['a charge of state rules it out', 'dcdc', { in_current_a: 10, power_w: 90, soc_pct: null }, undefined],
    ['an inverter is no booster', 'vebus', { in_current_a: 10, power_w: 90 }, undefined],
    ['without input nothing', 'dcdc', { power_w: 90 }, undefined],
  ])('charge booster: %s', (_name, klasse, state, feld) => {
    const d = dev(klasse, state);
    expect(isLadeboosterDevice(d)).toBe(feld !== undefined);
    // The field is compared just for real boosters, because ladeboosterFeld looks at the output
    // alone: for the row without input it would still return "power_w".
    if (feld !== undefined) expect(ladeboosterFeld(d)).toBe(feld);
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a numeric level', { level_pct: 40 }, true, 'level_pct'],
    [
      'a text level falls to a present gas key',
      { level_pct: '40', gas_level_pct: null },
      false,
      'gas_level_pct',
    ],
    ['a gas level', { gas_level_pct: 70 }, true, 'gas_level_pct'],
    ['nothing known', {}, false, 'level_pct'],
  ])('tank: %s', (_name, state, is, key) => {
    const d = dev('tank_sensor', state);
    expect(isTankDevice(d)).toBe(is);
    // The key is checked for non-tanks too, since a level key is expected in every case, with
    // "level_pct" when nothing is known.
    expect(tankLevelKey(d)).toBe(key);
  });
});
