import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { numberLocaleFor } from '../format/NumberLocale';
import { gpsCoordText, gpsFixOf, type GpsFix } from './gpsFix';

describe('the fix of a position source', () => {
  it.each<[string, Record<string, unknown>, GpsFix]>([
    ['a true fix flag', { gps_fix: 1, lat: 1, lon: 2 }, 'fix'],
    ['a false fix flag wins over a position', { gps_fix: 0, lat: 1, lon: 2, satellites: 3 }, 'searching'],
    ['no flag but a position', { lat: 48.1, lon: 11.5 }, 'fix'],
    ['satellites but no position', { satellites: 2 }, 'searching'],
    ['nothing seen', { gps_fix: false, satellites: 0 }, 'none'],
    ['a position as text is none', { lat: '48', lon: '11' }, 'none'],
  ])('%s', (_name, state, erwartet) => {
    expect(gpsFixOf(new Device({ id: 'g', deviceClass: 'gps', state }))).toBe(erwartet);
  });

  it.each<[string, boolean, number, string]>([
    ['de', true, 48.13743, '48,1374° N'],
    ['de', false, -11.5, '11,5000° W'],
    ['en', true, -0.00004, '0.0000° S'],
    ['en', false, 7.25, '7.2500° O'],
  ])('writes the coordinate in %s', (sprache, breite, wert, text) => {
    expect(gpsCoordText(numberLocaleFor(sprache, sprache), breite, wert)).toBe(text);
  });
});
