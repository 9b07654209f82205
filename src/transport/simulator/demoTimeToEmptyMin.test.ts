import { describe, expect, it } from 'vitest';
import { _demoTimeToEmptyMin } from './demoTimeToEmptyMin';

describe('_demoTimeToEmptyMin', () => {
  it.each([
    [86, -50, 1280, 1013.76],
    [86, -50, 2700, 2138.4],
    [20, -50, 1280, 0],
    [15, -300, 1280, 0],
    [120, -100, 1280, 768],
    [50, -1280, 1280, 18],
    [86, 0, 1280, 14400],
    [86, 160, 1280, 14400],
    [-5, 10, 1280, 14400],
  ])('charge %d %% at %d W of %d Wh lasts %d min', (charge, power, vollWh, minutes) => {
    expect(_demoTimeToEmptyMin(charge, power, vollWh)).toBeCloseTo(minutes, 9);
  });
});
