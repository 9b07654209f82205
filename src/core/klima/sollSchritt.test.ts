import { dezimalstellen, sollSchritt } from './sollSchritt';

describe('sollSchritt', () => {
  it.each<[string, number, 1 | -1, number, number, number, number]>([
    ['plus from off the grid goes to the next half', 21.3, 1, 0.5, 5, 30, 22],
    ['minus from off the grid', 21.3, -1, 0.5, 5, 30, 21],
    ['the grid counts from zero, not from min', 7, 1, 2, 7, 30, 10],
    ['held at max', 29.8, 1, 0.5, 5, 30, 30],
    ['held at min', 5.2, -1, 0.5, 5, 30, 5],
    ['a tenth step carries no binary noise', 0.2, 1, 0.1, 0, 1, 0.3],
    ['°F steps of 0.9 keep one decimal', 68, 1, 0.9, 41, 86, 69.3],
    ['negative values round halves away from zero', -0.5, -1, 1, -10, 10, -2],
    ['a step of zero moves nothing', 21, 1, 0, 5, 30, 21],
  ])('%s', (_, start, richtung, step, min, max, erwartet) => {
    expect(sollSchritt(start, richtung, step, min, max)).toBe(erwartet);
  });

  it.each([
    [0.5, 1],
    [0.0625, 4],
    [1.8, 1],
    [2, 0],
    [1e-7, 7],
    [0.1 + 0.2, 1],
  ])('dezimalstellen(%d) = %d', (x, n) => {
    expect(dezimalstellen(x)).toBe(n);
  });
});
