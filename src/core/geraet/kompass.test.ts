import { describe, expect, it } from 'vitest';
import { cardinal8, kompassAnzeige, normalizeDeg } from './kompass';

describe('compass angles', () => {
  it.each<[number, number]>([
    [-90, 270],
    [720, 0],
    [359.6, 359.6],
    [-360, 0],
    [-1e-15, 0],
  ])('normalises %d to %d', (grad, erwartet) => {
    expect(normalizeDeg(grad)).toBeCloseTo(erwartet, 9);
    expect(normalizeDeg(grad)).toBeLessThan(360);
  });

  it.each<[number, string]>([
    [22.49, 'N'],
    [22.5, 'NO'],
    [337.49, 'NW'],
    [337.5, 'N'],
    [-90, 'W'],
    [180, 'S'],
  ])('%d lies in the sector %s', (grad, code) => {
    expect(cardinal8(grad)).toBe(code);
  });

  it.each<[number, string]>([
    [-90, '270° W'],
    [720, '000° N'],
    [359.6, '360° N'],
    [45, '045° NO'],
    [7, '007° N'],
  ])('reads %d as %s', (grad, text) => {
    expect(kompassAnzeige(grad)).toBe(text);
  });
});
