import { UnitPrefs } from '../../domain/units';
import { convertMetric } from './convertMetric';
import { isTempKey } from './isTempKey';

const metrisch = new UnitPrefs();
const imperial = new UnitPrefs({ volumeLiters: false, tempFahrenheit: true, distanceMiles: true });

describe('convertMetric', () => {
  it.each<[string, number, UnitPrefs, number, string]>([
    ['room_temp_c', 20, metrisch, 20, '°C'],
    ['room_temp_c', 20, imperial, 68, '°F'],
    ['room_temp_c', -40, imperial, -40, '°F'],
    ['current_temp', 0, imperial, 32, '°F'],
    ['target_temp', 100, imperial, 212, '°F'],
    ['remaining_m3', 0.125, metrisch, 125, 'L'],
    ['remaining_m3', 0.125, imperial, 0.125, 'm³'],
    ['speed_kmh', 100, imperial, 62.1371, 'mph'],
    ['speed_kmh', 100, metrisch, 100, 'km/h'],
    ['trip_km', 10, imperial, 6.21371, 'mi'],
    ['trip_km', 10, metrisch, 10, 'km'],
    ['volume_l', 80, metrisch, 80, 'L'],
    ['volume_l', 80, imperial, 0.08, 'm³'],
    ['capacity_l', 1250, imperial, 1.25, 'm³'],
    // Everything else stays as reported, with the suffix's unit.
    ['soc_pct', 55, imperial, 55, '%'],
    ['time_to_go_h', 2, imperial, 2, ''],
    ['temp_offset_k', 2, imperial, 2, 'K'],
    ['lat', 48.1, imperial, 48.1, ''],
  ])('%s %s → %s %s', (field, value, prefs, expected, unit) => {
    const result = convertMetric(field, value, prefs);
    expect(result.value).toBeCloseTo(expected, 9);
    expect(result.unit).toBe(unit);
  });
});

describe('isTempKey', () => {
  it.each<[unknown, boolean]>([
    ['temp_c', true],
    ['water_temp_c', true],
    ['current_temp', true],
    ['target_temp', true],
    ['target_temp_f', false],
    ['current_temperature', false],
    ['temp_C', false],
    ['', false],
    [null, false],
  ])('%j → %s', (key, expected) => {
    expect(isTempKey(key as string)).toBe(expected);
  });
});
