import { describe, expect, it } from 'vitest';
import { aCap, aDevice } from '../geraet/__fixtures__/aDevice';
import type { Device } from '../../domain/Device';
import { freieCapabilities } from './freieCapabilities';

const mit = (deviceClass: string, state: Record<string, unknown>, keys: string[], extra = {}): Device =>
  aDevice({
    deviceClass,
    state,
    capabilities: keys.map((k) => aCap(k, { writable: true, type: 'num', ...extra })),
  });

describe('freieCapabilities leaves out what the card controls', () => {
  it.each<[string, Device, string[]]>([
    [
      'a fan: its level and every main switch',
      mit('fan', { fan_speed: 1 }, ['fan_speed', 'on', 'power_on', 'power', 'fan_on', 'lid_open']),
      ['lid_open'],
    ],
    [
      'a tank: the measuring trigger',
      mit('tank', { level_pct: 40 }, ['water_measure_trigger', 'valve']),
      ['valve'],
    ],
    [
      'an inverter: mode, switch and input limits',
      mit('inverter', { ac_out_w: 100 }, ['mode', 'inverter_on', 'ac_in_current_limit_a', 'eco']),
      ['eco'],
    ],
    [
      // The fridge card has no control for "setpoint"; only the detail can offer it.
      'a fridge: its modes and set points',
      mit('refrigerator', {}, ['mode', 'target_temp_c', 'setpoint', 'light_on']),
      ['setpoint', 'light_on'],
    ],
    [
      'a heater: its set point and every reported option field',
      mit('heating', { fan_level: 1, target_c: 20 }, ['fan_level', 'target_c', 'boost'], {
        options: ['1', '2'],
      }),
      ['boost'],
    ],
    ['any other device keeps all', mit('sensors', {}, ['a', 'b']), ['a', 'b']],
  ])('%s', (_, device, frei) => {
    expect(freieCapabilities(device, 'stat').map((c) => c.key)).toEqual(frei);
  });

  it('drops the main switch of a device shown as a switch, but keeps a button among its values', () => {
    const d = aDevice({
      deviceClass: 'sensors',
      state: { on: true, reset: false },
      capabilities: [
        aCap('on', { writable: true, type: 'bool' }),
        aCap('reset', { writable: true, type: 'button' }),
      ],
    });
    expect(freieCapabilities(d, 'toggle').map((c) => c.key)).toEqual(['reset']);
    expect(freieCapabilities(d, 'stat').map((c) => c.key)).toEqual(['on', 'reset']);
  });
});
