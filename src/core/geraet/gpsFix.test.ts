import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { numberLocaleFor } from '../format/NumberLocale';
import { numberLocaleOf } from '../format/NumberLocale';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { gpsCoordText, gpsFixOf, gpsMapUri, gpsSpeedText, type GpsFix } from './gpsFix';

const gps = (state: Record<string, unknown>) => new Device({ id: 'g', deviceClass: 'gps', state });

describe('the fix of a position source', () => {
  it.each<[string, Record<string, unknown>, GpsFix]>([
    ['a true fix flag', { gps_fix: 1, lat: 1, lon: 2 }, 'fix'],
    ['a false fix flag wins over a position', { gps_fix: 0, lat: 1, lon: 2, satellites: 3 }, 'searching'],
    ['no flag but a position', { lat: 48.1, lon: 11.5 }, 'fix'],
    ['a null flag counts as none', { gps_fix: null, lat: 48.1, lon: 11.5 }, 'fix'],
    ['satellites but no position', { satellites: 2 }, 'searching'],
    ['nothing seen', { gps_fix: false, satellites: 0 }, 'none'],
    ['a position as text is none', { lat: '48', lon: '11' }, 'none'],
    ['the word "false"', { gps_fix: 'false', lat: 1, lon: 2 }, 'none'],
    ['the word " OFF "', { gps_fix: ' OFF ', lat: 1, lon: 2 }, 'none'],
    ['the text "0"', { gps_fix: '0', lat: 1, lon: 2 }, 'none'],
    ['the word "none"', { gps_fix: 'none', lat: 1, lon: 2 }, 'none'],
    ['an empty text', { gps_fix: '', lat: 1, lon: 2 }, 'none'],
    ['the text "3d"', { gps_fix: '3d' }, 'fix'],
    ['false with satellites', { gps_fix: false, lat: 1, lon: 2, satellites: 5 }, 'searching'],
  ])('%s', (_name, state, erwartet) => {
    expect(gpsFixOf(gps(state))).toBe(erwartet);
  });

  it.each<[string, boolean, number, string]>([
    ['de', true, 48.13743, '48,1374° N'],
    ['de', false, -11.5, '11,5000° W'],
    ['de', true, -33.85682, '33,8568° S'],
    ['en', true, -33.85682, '33.8568° S'],
    ['fr', false, 0, '0,0000° O'],
    ['de', false, -0, '0,0000° O'],
    ['en', true, -0.00004, '0.0000° S'],
    ['en', false, 7.25, '7.2500° O'],
  ])('writes the coordinate in %s', (sprache, breite, wert, text) => {
    expect(gpsCoordText(numberLocaleFor(sprache, sprache), breite, wert)).toBe(text);
  });

  it.each<[AppLanguage, number, number, string]>([
    ['en', 47.49, 11.1, '47.4900° N 11.1000° E'],
    ['en', -33.5, -70.25, '33.5000° S 70.2500° W'],
    ['de', 47.49, 11.1, '47,4900° N 11,1000° O'],
    ['fr', 47.49, -1.5, '47,4900° N 1,5000° O'],
    ['fr', 47.49, 11.1, '47,4900° N 11,1000° E'],
    ['nl', -33.5, 11.1, '33,5000° Z 11,1000° O'],
  ])('names the hemispheres in %s: %s, %s', (sprache, lat, lon, text) => {
    const l10n = lookupL10n(sprache);
    const z = numberLocaleOf(l10n);
    expect(`${gpsCoordText(z, true, lat, l10n)} ${gpsCoordText(z, false, lon, l10n)}`).toBe(text);
  });

  it.each<[number, string]>([
    [2.9, '3 km/h'],
    [2.5, '3 km/h'],
    [-0.4, '0 km/h'],
    [87.49, '87 km/h'],
  ])('writes the speed %d as %s', (kmh, text) => {
    expect(gpsSpeedText(kmh)).toBe(text);
  });

  it('links the position with a marker, whole numbers keeping ".0"', () => {
    expect(gpsMapUri(47.4921, 11)).toBe(
      'https://www.openstreetmap.org/?mlat=47.4921&mlon=11.0#map=16/47.4921/11.0',
    );
    expect(gpsMapUri(-33.85682, 0.1 + 0.2, 'osm.test')).toBe(
      'https://osm.test/?mlat=-33.85682&mlon=0.30000000000000004#map=16/-33.85682/0.30000000000000004',
    );
  });
});
