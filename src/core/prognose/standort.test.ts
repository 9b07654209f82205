import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { gpsStandort, parseLatLon } from './standort';

describe('parseLatLon', () => {
  it.each([
    ['48.14, 11.58'],
    ['48,14 11,58'],
    ['48.14;11.58'],
    ['48.14,11.58'],
    ['48,14, 11,58'],
    ['  48.14 ;  11.58  '],
  ])('reads %j as 48.14, 11.58', (text) => {
    expect(parseLatLon(text)).toEqual({ lat: 48.14, lon: 11.58 });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'blank'],
    ['91, 10', 'latitude beyond 90'],
    ['45, 181', 'longitude beyond 180'],
    ['48.14', 'one number'],
    ['1 2 3', 'three numbers'],
    ['48.14, abc', 'no number'],
    ['0x30, 10', 'hex'],
    ['Infinity, 10', 'Infinity'],
    ['48.14x, 11', 'trailing text'],
  ])('refuses %j (%s)', (text) => {
    expect(parseLatLon(text)).toBeUndefined();
  });

  it.each([['47,5 11,2'], ['47.5, 11.2'], ['47.5,11.2'], ['47,5;11,2'], [' 47,5 ;; 11,2, ']])(
    'reads %j as 47.5, 11.2',
    (text) => {
      expect(parseLatLon(text)).toEqual({ lat: 47.5, lon: 11.2 });
    },
  );

  it.each([['47,5,11,2'], ['90.01 0'], ['0 -180.5'], ['47,5,1 11']])('refuses %j', (text) => {
    expect(parseLatLon(text)).toBeUndefined();
  });

  it('keeps the edges of the range and negative values', () => {
    expect(parseLatLon('90 180')).toEqual({ lat: 90, lon: 180 });
    expect(parseLatLon('-90,-180')).toEqual({ lat: -90, lon: -180 });
    expect(parseLatLon('-90 180')).toEqual({ lat: -90, lon: 180 });
    expect(parseLatLon('-33,87; -151,21')).toEqual({ lat: -33.87, lon: -151.21 });
  });
});

describe('gpsStandort', () => {
  const geraet = (id: string, state: Record<string, unknown>) =>
    new Device({ id, deviceClass: 'gps', state });

  it('takes the first device with both numeric coordinates', () => {
    const liste = [
      geraet('a', { lat: 50 }),
      geraet('b', { lat: '48.1', lon: '11.5' }),
      geraet('c', { lat: 47.5, lon: 9.25 }),
      geraet('d', { lat: 1, lon: 2 }),
    ];
    expect(gpsStandort(liste)).toEqual({ lat: 47.5, lon: 9.25 });
  });

  it('is none without such a device', () => {
    expect(gpsStandort([])).toBeUndefined();
    expect(gpsStandort([geraet('a', { lat: Number.NaN, lon: 3 })])).toBeUndefined();
  });
});
