/*
 * Settles by tables when the autonomy estimate has enough data and when a device counts as a
 * source of position. Each row builds its devices from a class, a bare state and sometimes a name.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { isGpsDevice } from '../geraet/isGpsDevice';
import { autarkieMoeglich } from './autarkieSchaetzung';

/**
 * The name matters for the water_system rows: at the same level "Frischwasser" counts and "Tank"
 * does not. A level given as text counts as none.
 */
const d = (deviceClass: string, state: Record<string, unknown>, name?: string) =>
  new Device({ id: 'x', deviceClass, state, name });

describe('whether the autonomy estimate has something to work with', () => {
  it.each<[string, Device[], boolean]>([
    ['nothing', [], false],
    ['a battery with a remaining time', [d('battery', { time_to_empty_min: 300 })], true],
    ['a battery with charge and capacity', [d('battery', { soc_pct: 70, capacity_ah: 100 })], true],
    ['a battery with a charge alone', [d('battery', { soc_pct: 70 })], false],
    ['a capacity that is NaN', [d('battery', { soc_pct: 70, capacity_ah: Number.NaN })], false],
    ['a fresh-water tank with a level', [d('water_system', { level_pct: 50 }, 'Frischwasser')], true],
    ['a tank whose content nobody knows', [d('water_system', { level_pct: 50 }, 'Tank')], false],
    ['a fresh-water tank without a level', [d('water_system', { level_pct: '50' }, 'Frischwasser')], false],
  ])('%s: %s', (_, devices, erwartet) => {
    expect(autarkieMoeglich(devices)).toBe(erwartet);
  });
});

describe('a position source', () => {
  // Coordinates count only as a pair of finite numbers, while the class gps is enough even with an
  // empty state.
  it.each<[string, Device, boolean]>([
    ['numeric lat and lon', d('vehicle', { lat: 54.3, lon: 10.1 }), true],
    ['class gps without a position', d('gps', {}), true],
    ['lat alone', d('vehicle', { lat: 54.3 }), false],
    ['a position as texts', d('vehicle', { lat: '54.3', lon: '10.1' }), false],
    ['an infinite longitude', d('vehicle', { lat: 1, lon: Number.POSITIVE_INFINITY }), false],
  ])('%s: %s', (_, device, erwartet) => {
    expect(isGpsDevice(device)).toBe(erwartet);
  });
});
