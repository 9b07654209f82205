import { isDurationField } from './isDurationField';
import { unitFor } from './unitFor';

describe('unitFor', () => {
  it.each([
    ['soc_pct', '%'],
    ['pv_power_w', 'W'],
    ['pv_power_kw', 'kW'],
    ['yield_kwh', 'kWh'],
    ['room_temp_c', '°C'],
    ['color_temp_k', 'K'],
    ['volume_l', 'L'],
    ['capacity_m3', 'm³'],
    ['pm2_5_ugm3', 'µg/m³'],
    ['speed_ms', 'm/s'],
    ['accel_ms2', 'm/s²'],
    ['speed_kmh', 'km/h'],
    ['odometer_km', 'km'],
    ['course_deg', '°'],
    // A hue is a place on the colour wheel: degrees, though no suffix says so.
    ['hue', '°'],
    ['light_hue', '°'],
    ['hue_offset', ''],
    ['shunt_mohm', 'mΩ'],
    ['cell_ohm', 'Ω'],
    ['operating_h', 'h'],
    ['time_to_go_h', ''],
    ['battery_time_to_empty_min', ''],
    ['yield_today_wh', ''],
    ['uptime_s', ''],
    ['voc_index', ''],
    ['lat', ''],
    ['voltage_V', ''],
    ['', ''],
  ])('%j → %j', (field, unit) => {
    expect(unitFor(field)).toBe(unit);
  });
});

describe('isDurationField', () => {
  it.each<[unknown, boolean]>([
    ['time_to_empty_min', true],
    ['time_to_full_min', true],
    ['time_to_go_h', true],
    ['worktime_left_min', true],
    ['hot_water_boost_left_s', true],
    ['battery_time_to_empty_min', true],
    ['batterytime_to_empty_min', false],
    ['time_to_empty_min_avg', false],
    ['time_to_empty', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (field, expected) => {
    expect(isDurationField(field as string)).toBe(expected);
  });
});
