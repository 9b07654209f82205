import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { bilanzLeistungW } from './bilanzLeistungW';
import { tankStaende } from './tankStaende';

const d = (id: string, deviceClass: string, state: Record<string, unknown>, name?: string) =>
  new Device({ id, deviceClass, state, name });

describe('the tank levels of the autonomy tile', () => {
  it.each<[string, Device[], [string, number][]]>([
    [
      'the first tank of each kind wins',
      [
        d('f1', 'tank', { level_pct: 40, fluid_type: 'fresh' }),
        d('f2', 'tank', { level_pct: 90, fluid_type: 'fresh' }),
      ],
      [['fresh', 40]],
    ],
    [
      'a gas bottle reads its own level key',
      [d('g', 'tank_sensor', { gas_level_pct: 55 }), d('w', 'water', { level_pct: 12 }, 'Grauwasser')],
      [
        ['gas', 55],
        ['grey', 12],
      ],
    ],
    [
      'fuel and unknown contents give no level, and leave the kind to the next tank',
      [
        d('d', 'tank', { level_pct: 70, fluid_type: 'fuel' }),
        d('u', 'tank', { level_pct: 20 }),
        d('s', 'tank', { level_pct: 30, fluid_type: 'black' }),
      ],
      [['black', 30]],
    ],
    ['a level that is a text is none', [d('t', 'tank', { level_pct: '30', fluid_type: 'fresh' })], []],
  ])('%s', (_n, devices, staende) => {
    expect([...tankStaende(devices)]).toEqual(staende);
  });
});

describe('the battery balance of the autonomy tile', () => {
  const a = d('a', 'battery', { power_w: -120 });
  const b = d('b', 'battery', { power_w: 300 });
  it.each<[string, Device[], string | undefined, number | undefined]>([
    ['the automatic choice', [a, b], undefined, -120],
    ['the chosen battery', [a, b], 'b', 300],
    ['an ESS battery over the choice', [a, d('e', 'battery', { power_w: 5, ess: true })], 'a', 5],
    ['a power that is no number', [d('x', 'battery', { power_w: 'n/a' })], undefined, undefined],
    ['no battery', [d('t', 'tank', { level_pct: 3 })], undefined, undefined],
  ])('%s', (_n, devices, wahl, w) => {
    expect(bilanzLeistungW(devices, wahl)).toBe(w);
  });
});
