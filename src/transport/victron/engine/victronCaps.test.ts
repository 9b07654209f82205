/*
 * Pins down which settings `victronCaps` offers for a set of reported values, and over which
 * ranges. Each case turns a plain object into the state map, runs the function and compares either
 * the JSON form of the capabilities or just their keys. Key lists are compared in order, so they
 * also fix the sequence in which capabilities are added. No case passes the third argument, so the
 * current limit ranges here rest on the reported value alone.
 */
import { victronCaps } from './victronCaps';

const caps = (service: string, values: Record<string, unknown>) =>
  victronCaps(service, new Map(Object.entries(values))).map((c) => c.toJson());

const keys = (service: string, values: Record<string, unknown>) => caps(service, values).map((c) => c.key);

describe('capabilities of an inverter', () => {
  // An adjustable flag blocks its setting only when it is 0; left out, as in the first row, it
  // leaves the mode on offer. An inverter's `on` is passed over, because its branch returns before
  // on/off is looked at.
  it.each([
    [{ mode: 3 }, ['mode']],
    [{ mode: 3, mode_adjustable: 0 }, []],
    [{ mode: 3, mode_adjustable: 1, on: true }, ['mode']],
    [{ mode: 'on' }, []],
    [{ ac_in_current_limit_a: 10, ac_in_limit_adjustable: 1 }, ['ac_in_current_limit_a']],
    [{ ac_in_current_limit_a: 10, ac_in_limit_adjustable: 0 }, []],
    [{ ac_in_current_limit_a: null }, []],
  ])('vebus %j offers %j', (values, expected) => {
    expect(keys('vebus', values)).toEqual(expected);
    expect(keys('multi', values)).toEqual(expected);
  });

  it.each([
    [30, 30],
    [50, 50],
    [49.5, 50],
  ])('reaches the %s A a real Multi reports, up to %s A', (limit, max) => {
    // The upper end follows the reported limit once that passes 16 A: 49.5 gives 50, whereas the
    // 10 A of the next test stays at 16.
    expect(caps('vebus', { ac_in_current_limit_a: limit })[0]).toMatchObject({ min: 1, max });
  });

  it('limits the input current from 1 to 16 A', () => {
    expect(caps('vebus', { ac_in_current_limit_a: 10 })).toEqual([
      { key: 'ac_in_current_limit_a', type: 'num', writable: true, unit: 'A', min: 1, max: 16 },
    ]);
  });
});

describe('capabilities of other devices', () => {
  // A recognised light hides its set-point, so type 12 with set-point 40 lists none. Hue brings
  // saturation with it even when only hue was reported, and the brightness of that `acload`
  // qualifies twice but is listed once.
  it.each([
    ['switch', { on: true }, ['on']],
    ['switch', { on: 1 }, []],
    ['acload', { on: false, brightness_pct: 30 }, ['on', 'brightness_pct']],
    ['battery', { brightness_pct: 30 }, []],
    ['switch', { on: true, switch_type: 12 }, ['on', 'brightness_pct', 'color_temp_k']],
    ['switch', { switch_type: 11 }, ['brightness_pct', 'light_hue', 'light_sat']],
    [
      'switch',
      { switch_type: 13 },
      ['brightness_pct', 'light_hue', 'light_sat', 'light_white', 'color_temp_k'],
    ],
    [
      'switch',
      {
        switch_type: 12,
        light_hue: 30,
        light_sat: 80,
        brightness_pct: 50,
        light_white: 0,
        color_temp_k: 3000,
      },
      ['brightness_pct', 'light_hue', 'light_sat', 'light_white', 'color_temp_k'],
    ],
    ['switch', { switch_type: 12, setpoint: 40 }, ['brightness_pct', 'color_temp_k']],
    ['switch', { switch_type: 3, setpoint: 21.5 }, ['target_c']],
    ['switch', { switch_type: 2, setpoint: 40 }, ['brightness_pct']],
    ['switch', { setpoint: 'x' }, []],
    ['acload', { brightness_pct: 30, light_hue: 10 }, ['brightness_pct', 'light_hue', 'light_sat']],
  ])('%s %j offers %j', (service, values, expected) => {
    expect(keys(service, values)).toEqual(expected);
  });

  // Each bound falls back on its own when it is not a finite number: a null `setpoint_min` gives
  // 0.
  it.each([
    [
      { switch_type: 3, setpoint: 21.5 },
      { key: 'target_c', unit: '°', min: 0, max: 40 },
    ],
    [
      { switch_type: 3, setpoint: 21.5, setpoint_min: 5, setpoint_max: 30 },
      { key: 'target_c', min: 5, max: 30 },
    ],
    [
      { switch_type: 3, setpoint: 21.5, setpoint_min: null },
      { key: 'target_c', min: 0, max: 40 },
    ],
    [{ setpoint: 40 }, { key: 'setpoint', min: 0, max: 100 }],
  ])('ranges the set-point of %j as %j', (values, expected) => {
    expect(caps('switch', values)[0]).toMatchObject({ type: 'num', writable: true, ...expected });
  });

  it('gives a plain set-point no unit', () => {
    // The key itself has to be absent from the JSON form, which the partial match above would not
    // show.
    expect(caps('switch', { setpoint: 40 })[0]).not.toHaveProperty('unit');
  });

  it('gives colour temperatures from 2000 to 6500 K', () => {
    // Looked up by key because brightness is added ahead of it; if the capability were missing,
    // `find` would give undefined and the match would fail.
    expect(caps('switch', { switch_type: 12 }).find((c) => c.key === 'color_temp_k')).toMatchObject({
      unit: 'K',
      min: 2000,
      max: 6500,
    });
  });
});
