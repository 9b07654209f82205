import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { QorPalette } from '../theme/QorPalette';
import {
  hueAt,
  hueRingMasse,
  hueSchritte,
  inkOn,
  presetSchritte,
  rgbIsOn,
  rgbMeldet,
  RGB_PRESETS,
  selectedPreset,
} from './rgbLicht';

const licht = (state: Record<string, unknown>) => new Device({ id: 'a', deviceClass: 'light', state });

describe('colour light', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [0, false],
    [2, true],
    ['off', false],
    ['on', true],
    [null, true],
  ])('"on" = %s reads on: %s', (v, an) => {
    expect(rgbIsOn(licht(v === undefined ? {} : { on: v }))).toBe(an);
  });

  it.each([
    [
      123.6,
      5,
      [
        ['light_hue', 124],
        ['light_sat', 100],
      ],
    ],
    [200, 50, [['light_hue', 200]]],
    [200, undefined, [['light_hue', 200]]],
    [
      359.5,
      9.9,
      [
        ['light_hue', 360],
        ['light_sat', 100],
      ],
    ],
  ])('a ring pick of %s at saturation %s', (h, s, schritte) => {
    expect(hueSchritte(h, s)).toEqual(schritte);
  });

  it('presets: white takes the saturation, a colour sets it when the light reports one', () => {
    const [weiss, , rot] = RGB_PRESETS;
    expect(presetSchritte(weiss!, 50)).toEqual([['light_sat', 0]]);
    expect(presetSchritte(rot!, 50)).toEqual([
      ['light_hue', 0],
      ['light_sat', 100],
    ]);
    expect(presetSchritte(rot!, undefined)).toEqual([['light_hue', 0]]);
  });

  it.each([
    [95, 352, 2],
    [95, 351, undefined],
    [95, 8, 2],
    [90, 0, undefined],
    [9.9, 120, 0],
    [undefined, undefined, 2],
  ])('saturation %s, hue %s selects preset %s', (s, g, i) => {
    expect(selectedPreset(s, g)).toBe(i);
  });

  it('an echo counts when it rounds to the value sent; a text never does', () => {
    expect(rgbMeldet(licht({ light_hue: 123.7 }), ['light_hue', 124])).toBe(true);
    expect(rgbMeldet(licht({ light_hue: 123.4 }), ['light_hue', 124])).toBe(false);
    expect(rgbMeldet(licht({ light_hue: '124' }), ['light_hue', 124])).toBe(false);
    expect(rgbMeldet(licht({ light_sat: 99.5 }), ['light_sat', 100])).toBe(true);
  });
});

describe('hue ring', () => {
  it.each([
    [119, 10],
    [120, 26],
  ])('size %d strokes %d', (size, stroke) => {
    expect(hueRingMasse(size).stroke).toBe(stroke);
  });

  it.each([
    [64, { stroke: 10, ringRadius: 25, discRadius: 14, knobOuter: 11, knobInner: 8 }],
    [220, { stroke: 26, ringRadius: 95, discRadius: 76, knobOuter: 19, knobInner: 16 }],
  ])('measures at size %d', (size, masse) => {
    expect(hueRingMasse(size)).toMatchObject(masse);
  });

  it.each([
    ['right', 200, 100, 0],
    ['below', 100, 200, 90],
    ['left', 0, 100, 180],
    ['above', 100, 0, 270],
    ['centre', 100, 100, 0],
  ])('a tap %s of the centre picks its direction', (_, x, y, h) => {
    expect(hueAt(x, y, 200)).toBeCloseTo(h, 9);
  });

  it('writes on the light in whichever ink of the dark palette reads better', () => {
    const { text, onAccent } = QorPalette.qor;
    expect(inkOn(0xffffeb3b, text, onAccent)).toBe(onAccent);
    expect(inkOn(0xff0d1b8c, text, onAccent)).toBe(text);
  });
});
