import { victronValue } from './victronValue';

describe('victronValue', () => {
  it.each<[string, unknown, unknown]>([
    ['time_to_empty_min', 90, 1.5],
    ['time_to_empty_min', 5400, 90],
    ['yield_today_wh', 1.25, 1250],
    ['mains_present', 1, true],
    ['mains_present', 0.0, false],
    ['mains_present', -1, true],
    ['has_starter_v', 1, true],
    ['has_starter_v', 0, false],
    ['has_starter_v', 'x', 'x'],
    ['pressure_hpa', 100.19499969482422, 1001.9499969482422],
    ['pressure_hpa', 1012.4, 1012.4],
    ['volume_l', 0.2, 200],
    ['volume_l', 0.0456, 45.6],
    ['capacity_l', 0.05299576371908188, 53],
    ['volume_l', 0.00004, 0],
    ['volume_l', 0.00005, 0.1],
    ['fluid_type', 0, 'fuel'],
    ['fluid_type', 1, 'fresh'],
    ['fluid_type', 2, 'grey'],
    ['fluid_type', 3, 'unknown'],
    ['fluid_type', 4, 'unknown'],
    ['fluid_type', 5, 'black'],
    ['fluid_type', 6, 'fuel'],
    ['fluid_type', 7.9, 'fuel'],
    ['fluid_type', 8, 'gas'],
    ['fluid_type', 9, 'gas'],
    ['fluid_type', 10, 'unknown'],
    ['fluid_type', 11, 'unknown'],
    ['fluid_type', -1, 'unknown'],
    ['co2_ppm', 412.5, 413],
    ['voc_index', 2.5, 3],
    ['nox_index', -2.5, -2],
    ['air_quality_score_pct', 87.49, 87],
    ['soc_pct', 55.5, 55.5],
    ['temp_c', -3.25, -3.25],
  ])('%s %j → %j', (field, value, expected) => {
    expect(victronValue(field, value)).toBe(expected);
  });

  // Invalid stays invalid and texts are not numbers: nothing but a JSON number is converted.
  it.each<[string, unknown]>([
    ['fluid_type', '1'],
    ['time_to_empty_min', null],
    ['mains_present', true],
    ['volume_l', '0.2'],
    ['co2_ppm', [400]],
    ['time_to_empty_min', Number.NaN],
    ['yield_today_wh', Number.POSITIVE_INFINITY],
    ['capacity_l', { value: 1 }],
  ])('%s keeps %j unchanged', (field, value) => {
    expect(victronValue(field, value)).toBe(value);
  });
});
