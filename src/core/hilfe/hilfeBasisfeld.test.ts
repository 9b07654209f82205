/*
 * Checks how zone and channel prefixes are cut from field names, and how a heater's set-point
 * names become one.
 */
import { hilfeBasisfeld, hilfeSollwertFeld } from './hilfeBasisfeld';

describe('hilfeBasisfeld', () => {
  // Only one prefix goes, as the pattern is anchored at the start: zone1_zone2_temp_c keeps
  // zone2_.
  it.each([
    ['zone2_temp_c', 'temp_c'],
    ['ch12_power_w', 'power_w'],
    ['zone1_zone2_temp_c', 'zone2_temp_c'],
    ['zone0_temp_c', 'zone0_temp_c'],
    ['zone_temp_c', 'zone_temp_c'],
    ['cell3_voltage', 'cell3_voltage'],
    ['Zone2_temp_c', 'Zone2_temp_c'],
    ['target_c', 'target_c'],
    ['zone2_', ''],
    ['', ''],
  ])('%j gives %j', (feld, basis) => {
    expect(hilfeBasisfeld(feld)).toBe(basis);
  });
});

describe('hilfeSollwertFeld', () => {
  // The prefix is cut before the lookup, so zone2_target_c is found as target_c.
  it.each([
    ['heating', 'target_c', 'target_temp_c'],
    ['heating', 'zone2_target_c', 'target_temp_c'],
    ['heating', 'setpoint', 'target_temp_c'],
    ['heating', 'target_temp_c', 'target_temp_c'],
    ['heating', 'fan_pct', 'fan_pct'],
    ['refrigerator', 'target_c', 'target_c'],
  ])('%s %j gives %j', (klasse, feld, name) => {
    expect(hilfeSollwertFeld(klasse, feld)).toBe(name);
  });
});
