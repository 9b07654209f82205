import { dialHandleColor, dialRaster } from './dialWerte';

describe('dialRaster', () => {
  it.each([
    [21.26, 16, 30, 0.5, 21.5],
    [21.74, 16, 30, 0.1, 21.7],
    [5.9, 5.25, 30, 0.5, 5.75],
    [40, 16, 30, 0.5, 30],
    [17.3, 16, 30, 0, 17.3],
  ])('%d on %d..%d step %d is %d', (v, min, max, step, erwartet) => {
    expect(dialRaster(v, min, max, step)).toBe(erwartet);
  });
});

describe('dialHandleColor', () => {
  const farben = [0xff000000, 0xff0000ff, 0xffff0000];
  it.each([
    [0, 0xff000000],
    [0.5, 0xff0000ff],
    [1, 0xffff0000],
    [1.5, 0xffff0000],
  ])('at fraction %d', (f, erwartet) => {
    expect(dialHandleColor(farben, f)).toBe(erwartet);
  });

  it('mixes neighbours between them', () => {
    expect(dialHandleColor([0xff000000, 0xff0000ff], 0.5)).toBe(0xff000080);
  });
});
