import { retryDelayMs } from './retryDelayMs';

describe('retryDelayMs', () => {
  it.each<[number, number]>([
    [1, 1000],
    [2, 2000],
    [3, 5000],
    [4, 10_000],
    [5, 20_000],
    [6, 30_000],
    [7, 30_000],
    [400, 30_000],
    [2.7, 2000],
    [0, 1000],
    [-3, 1000],
    [Number.NaN, 1000],
    [Number.POSITIVE_INFINITY, 1000],
  ])('after %d failures waits %d ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});
