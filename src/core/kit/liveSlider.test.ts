import { sliderDivisions, sliderReported, sliderShown } from './liveSlider';

describe('sliderDivisions', () => {
  it.each<[number, number, number | undefined, number]>([
    [0, 100, undefined, 100],
    [2000, 6500, 100, 45],
    [0, 0.4, undefined, 1],
    [0, 1000, undefined, 100],
    [5, 30, 0.5, 50],
    [0, 100, 0.01, 1000],
    [0, 100, 0, 100],
    [0, 100, -1, 100],
    [0, 0, 1, 1],
  ])('%d..%d with step %s: %d', (min, max, step, erwartet) => {
    expect(sliderDivisions(min, max, step)).toBe(erwartet);
  });
});

describe('sliderReported', () => {
  it.each<[number, number, number, number | undefined, number]>([
    [21.5, 5, 30, 0.5, 21.5],
    [21.5, 5, 30, undefined, 22],
    [21.49, 5, 30, undefined, 21],
    [-2.5, -10, 10, undefined, -3],
    [21.3, 5, 30, 0.5, 21.5],
    [2049, 2000, 6500, 100, 2000],
    [2050, 2000, 6500, 100, 2100],
    [0.30000000000000004, 0, 1, 0.1, 0.3],
    [6.7, 5.2, 10, 1, 7.2],
    [31, 5, 30, 0.5, 30],
  ])('%d in %d..%d with step %s reports %d', (v, min, max, step, erwartet) => {
    expect(sliderReported(v, min, max, step)).toBe(erwartet);
  });
});

describe('sliderShown', () => {
  it.each<[string, number, number | undefined, number | undefined, number]>([
    ['the device value', 20, undefined, undefined, 20],
    ['the finger while dragging', 20, 23.4, 22, 23.4],
    ['the held value while the device is 0.5 or more away', 20, undefined, 22, 22],
    ['the device value once it is near the held one', 21.6, undefined, 22, 21.6],
    ['a value above the range at its end', 140, undefined, undefined, 100],
    ['a value below the range at its end', -3, undefined, undefined, 0],
    ['no number at the lower end', Number.NaN, undefined, undefined, 0],
  ])('%s', (_, value, drag, held, erwartet) => {
    expect(sliderShown(value, 0, 100, drag, held)).toBe(erwartet);
  });
});
