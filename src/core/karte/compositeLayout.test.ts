import { describe, expect, it } from 'vitest';
import type { CardVariant } from '../../domain/CardVariant';
import { Device } from '../../domain/Device';
import { compositeLayout } from './compositeLayout';

const einGeraet = (deviceClass = 'unknown_thing') =>
  new Device({ id: 'd1', deviceClass, name: 'Gerät', state: {} });

const heizung = einGeraet('heating');
const WW = [
  'water_heater_mode',
  'target_water_temp_c',
  'water_temp_c',
  'hot_water_boost',
  'hot_water_boost_left_s',
];

describe('compositeLayout', () => {
  it.each<[string, CardVariant, string[], { primary: string | undefined; others: string[] }]>([
    [
      'a heater tile drops the hot water',
      'compact',
      ['water_temp_c', 'room_temp_c', 'hot_water_boost'],
      { primary: 'room_temp_c', others: [] },
    ],
    [
      'a heater tile with only hot water keeps it',
      'wide',
      WW,
      { primary: 'water_heater_mode', others: WW.slice(1, 3) },
    ],
    [
      'the full heater card keeps it',
      'detailed',
      ['room_temp_c', ...WW],
      { primary: 'room_temp_c', others: WW },
    ],
    [
      'the charge leads, whatever its place',
      'compact',
      ['voltage_v', 'power_w', 'soc_pct', 'current_a'],
      { primary: 'soc_pct', others: ['voltage_v', 'power_w'] },
    ],
    ['no keys', 'compact', [], { primary: undefined, others: [] }],
  ])('%s', (_, variant, keys, erwartet) => {
    expect(compositeLayout(heizung, variant, keys)).toEqual(erwartet);
  });

  it('keeps the hot-water keys of a device that is no heater', () => {
    expect(compositeLayout(einGeraet(), 'compact', ['water_temp_c', 'x_v']).primary).toBe('water_temp_c');
  });
});
