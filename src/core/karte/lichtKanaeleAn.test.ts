import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { lichtKanaeleAn } from './lichtKanaeleAn';

describe('lichtKanaeleAn', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['two switched channels', { ch1_power_on: true, ch2_power_on: true }, 2],
    ['brightness alone', { brightness_pct: 40 }, 1],
    ['a switch off outranks its brightness', { power_on: false, brightness_pct: 80 }, 0],
    ['light_on as text', { light_on: 'on' }, 1],
    ['either switch field turns a channel on', { power_on: false, light_on: true }, 1],
    ['a null switch leaves brightness to decide', { power_on: null, brightness_pct: 10 }, 1],
    [
      'channels count apart from the light itself',
      { power_on: true, ch1_brightness_pct: 50, ch2_power_on: 0 },
      2,
    ],
    ['brightness 0 is off', { ch1_brightness_pct: 0, ch2_brightness_pct: '0' }, 0],
    ['brightness as text', { ch3_brightness_pct: '25' }, 1],
    ['unreadable brightness is off', { brightness_pct: 'hell', ch1_brightness_pct: NaN }, 0],
    [
      'look-alike fields do not count',
      { chx_power_on: true, power_on_delay: 5, ch1_power_onx: true, xbrightness_pct: 9 },
      0,
    ],
    ['nothing', {}, 0],
  ])('%s', (_name, felder, anzahl) => {
    expect(lichtKanaeleAn(felder)).toBe(anzahl);
  });

  it('counts each record of a light by its own state, a record asked again as before', () => {
    const an = new Device({
      id: 'l',
      deviceClass: 'light',
      state: { ch1_power_on: true, ch2_power_on: true },
    });
    const aus = an.withState({ ch2_power_on: false });
    expect([lichtKanaeleAn(an.state), lichtKanaeleAn(aus.state), lichtKanaeleAn(an.state)]).toEqual([
      2, 1, 2,
    ]);
  });
});
