import { describe, expect, it } from 'vitest';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import { Device } from '../../domain/Device';
import { isDcDcFleetRefs, isFuellstaendeRefs, isSolarFleetRefs, multiWertArt, tankOrder } from './multiWerte';

const dev = (id: string, deviceClass: string, state: Record<string, unknown>, name?: string) =>
  new Device({ id, deviceClass, name, state, online: true });

const solar = dev('mppt', 'solar_controller', { pv_power_w: 120, power_w: 118 });
const booster = dev('orion', 'dcdc', { in_voltage_v: 13.9, output_power_w: 240, power_w: 240 });
const frisch = dev('t1', 'tank', { level_pct: 60, fluid_type: 1 }, 'Frisch');
const grau = dev('t2', 'tank', { level_pct: 30, fluid_type: 2 }, 'Grau');
const batt = dev('bmv', 'battery', { soc_pct: 80, level_pct: 80 });
const fuehler = dev('s1', 'temperature_sensor', { temp_c: 21 });
const alle = [solar, booster, frisch, grau, batt, fuehler];
const lookup = (k: string) => alle.find((d) => `${d.deviceClass}/${d.id}` === k);
const ref = (bind: string | undefined, field: string, label?: string) => new TileValueRef(field, bind, label);

describe('what a multi-value card shows', () => {
  it.each([
    [
      'temperatures of two sensors',
      [ref('temperature_sensor/s1', 'temp_c'), ref('x/y', 'inside_c')],
      'temperaturen',
    ],
    [
      'a temperature and a target becomes slots',
      [ref('temperature_sensor/s1', 'temp_c'), ref('x/y', 'temp_c'), ref('heater/h', 'target_c')],
      'slots',
    ],
    [
      'PV powers of missing devices are a solar fleet',
      [ref('a/b', 'pv_power_w'), ref('c/d', 'pv_power_w')],
      'solar',
    ],
    ['power_w of a solar controller', [ref('solar_controller/mppt', 'power_w')], 'solar'],
    ['a booster output', [ref('dcdc/orion', 'output_power_w'), ref('gone/x', 'power_w')], 'ladebooster'],
    ['booster outputs whose devices are all missing', [ref('a/b', 'output_power_w')], 'slots'],
    ['output powers of a non-booster', [ref('tank/t1', 'power_w')], 'slots'],
    ['fill levels', [ref('tank/t1', 'level_pct'), ref('tank/t2', 'level_pct')], 'slots'],
  ])('%s', (_name, refs, art) => {
    expect(multiWertArt(refs, lookup, 'tank/t1')).toBe(art);
  });

  it('a temperature card wins over everything that follows it, solar over DC-DC', () => {
    expect(multiWertArt([ref(undefined, 'pv_power_w')], lookup, 'dcdc/orion')).toBe('solar');
    expect(isDcDcFleetRefs([ref(undefined, 'power_w')], lookup, 'dcdc/orion')).toBe(true);
    expect(isSolarFleetRefs([], lookup, 'x')).toBe(false);
  });

  it.each([
    ['two tanks', [ref('tank/t1', 'level_pct'), ref('tank/t2', 'level_pct')], true],
    ['a missing device does not count', [ref('gone/x', 'level_pct')], true],
    ['a gas level', [ref('tank/t1', 'gas_level_pct')], true],
    ['the level of a battery', [ref('tank/t1', 'level_pct'), ref('battery/bmv', 'level_pct')], false],
    ['a charge', [ref('battery/bmv', 'soc_pct')], false],
    ['nothing', [], false],
  ])('fill levels: %s', (_name, refs, soll) => {
    expect(isFuellstaendeRefs(refs, lookup, 'x/y')).toBe(soll);
  });
});

describe('the order of tanks', () => {
  it('sorts by medium before label, and labels ignoring case', () => {
    const g = ref('tank/t2', 'level_pct');
    const f = ref('tank/t1', 'level_pct');
    expect(tankOrder([g, f], lookup, 'x')).toEqual([f, g]);
    const b = ref('a/1', 'level_pct', 'beta');
    const a = ref('a/2', 'level_pct', 'Alpha');
    expect(tankOrder([b, a], lookup, 'x')).toEqual([a, b]);
  });

  it('leaves other values and single tanks as they are', () => {
    const refs = [ref('tank/t2', 'level_pct'), ref('tank/t1', 'soc_pct')];
    expect(tankOrder(refs, lookup, 'x')).toBe(refs);
    const one = [ref('tank/t2', 'level_pct')];
    expect(tankOrder(one, lookup, 'x')).toBe(one);
  });
});
