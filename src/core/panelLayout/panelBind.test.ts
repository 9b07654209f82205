/*
 * Pins the strings a panel is addressed by, as tables of input and expected result, with undefined
 * for whatever must yield no name. Device keys, a bare battery id and a board serial each go
 * through one pure function, so no row depends on another. The refusals matter as much as the
 * names.
 */
import { describe, expect, it } from 'vitest';
import { layoutSyncTopic, panelBind, panelMainBattery } from './panelBind';

describe('panel binds', () => {
  // "äöü" becomes "___", which has no leading letter and so gives no bind, while the single "ü"
  // inside "Küche" becomes one "_". "Solar/x" fails because the class aliases are case-sensitive.
  it.each<[string, string | undefined]>([
    ['battery/0', 'battery/shunt_0'],
    ['solar/MPPT 1', 'solar_controller/mppt_1'],
    ['light/Küche', 'lighting/k_che'],
    ['tanks/1', 'tank_sensor/tank_1'],
    ['sensors/7', 'temperature_sensor/temperature_sensor_7'],
    ['heating/truma', 'heating/truma'],
    ['generic_io/box/relay 2', 'generic_io/box_relay_2'],
    ['Solar/x', undefined],
    ['gps/demo', undefined],
    ['@group/status', undefined],
    ['@forecast', undefined],
    ['/battery', undefined],
    ['battery', undefined],
    ['battery/', undefined],
    ['battery/_intern', undefined],
    ['battery/äöü', undefined],
    [`battery/${'a'.repeat(32)}`, `battery/${'a'.repeat(32)}`],
    [`battery/${'a'.repeat(33)}`, undefined],
    // The class word counts towards the 32 characters of an id that starts with a digit.
    [`battery/${'1'.repeat(26)}`, `battery/shunt_${'1'.repeat(26)}`],
    [`battery/${'1'.repeat(27)}`, undefined],
  ])('%s → %s', (key, bind) => {
    expect(panelBind(key)).toBe(bind);
  });

  it.each<[string | undefined, string | undefined]>([
    ['0', 'battery/shunt_0'],
    ['shunt', 'battery/shunt'],
    ['', undefined],
    [undefined, undefined],
  ])('main battery %s → %s', (id, bind) => {
    expect(panelMainBattery(id)).toBe(bind);
  });
});

describe('the layout topic of a board serial', () => {
  // The serials of 15 and 17 digits bracket the exact length; a trailing space or slash must not
  // slip through either.
  it.each<[string, string | undefined]>([
    ['0123456789012345', 'qor/0123456789012345/display/main/config'],
    ['vehicle', 'qor/vehicle/display/main/config'],
    ['', undefined],
    [' ', undefined],
    ['12/34', undefined],
    ['a+b', undefined],
    ['#', undefined],
    ['012345678901234', undefined],
    ['01234567890123456', undefined],
    ['0123456789012345 ', undefined],
    ['012345678901234/', undefined],
    ['Vehicle', undefined],
  ])('%j → %s', (serial, topic) => {
    expect(layoutSyncTopic(serial)).toBe(topic);
  });
});
