/*
 * Checks which device a guard message leads to and which position it carries. A shared list of
 * three devices serves the target cases; the position cases need only the message data. Messages
 * without `typ` count as the guard's own, so most rows leave it out.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { waechterKartenOrt, waechterOrt, waechterZiel, type WaechterPushDaten } from './waechterZiel';

const tank = new Device({ id: 't1', deviceClass: 'tank', state: { level: 3 } });
/**
 * A sensor with coordinates counts as a GPS device here. It stands before the device of class
 * "gps", so the rows that expect it also prove that the first match in list order wins.
 */
const ortung = new Device({ id: 'p', deviceClass: 'sensor', state: { lat: 1, lon: 2 } });
const gps = new Device({ id: 'g', deviceClass: 'gps', state: {} });
const liste = [tank, ortung, gps];

describe('waechterZiel', () => {
  it.each<[string, WaechterPushDaten, Device | undefined]>([
    ['a position kind: the first GPS device', { art: 'gps_weg' }, ortung],
    ['departure: the first GPS device', { typ: 'waechter', art: 'abfahrt' }, ortung],
    ['a limit: the device by guard id', { art: 'verletzt', geraet: 'tank/t1' }, tank],
    ['a limit that is over', { art: 'ok', geraet: 'tank/t1' }, tank],
    ['a limit without device', { art: 'verletzt' }, undefined],
    ['another type', { typ: 'news', art: 'weg' }, undefined],
    ['an unknown kind', { art: 'neu' }, undefined],
    ['no kind', {}, undefined],
  ])('%s', (_name, daten, ziel) => {
    // toBe compares identity: the result must be the very object from the list, not an equal copy.
    expect(waechterZiel(daten, liste)).toBe(ziel);
  });
});

describe('waechterOrt', () => {
  // The bounds themselves are valid, anything beyond them is not. The empty text matters because
  // Number('') is 0 and would place the message on the equator.
  it.each<[string, unknown, unknown, { lat: number; lon: number } | undefined]>([
    ['numbers', 47.5, 8.25, { lat: 47.5, lon: 8.25 }],
    ['padded texts', ' 47.5 ', '\t-8.25 ', { lat: 47.5, lon: -8.25 }],
    ['the bounds', '-90', 180, { lat: -90, lon: 180 }],
    ['a latitude past the pole', 90.0001, 8, undefined],
    ['a longitude past the date line', 0, '-180.5', undefined],
    ['a text that is no number', '47,5', '8', undefined],
    ['an empty text', '', '8', undefined],
    ['a missing part', 47, undefined, undefined],
    ['not finite', Number.NaN, 8, undefined],
  ])('%s', (_name, lat, lon, ort) => {
    expect(waechterOrt({ lat, lon })).toEqual(ort);
  });

  it('gives the map position only for position messages of the guard', () => {
    expect(waechterKartenOrt({ art: 'anker', lat: '1', lon: '2' })).toEqual({ lat: 1, lon: 2 });
    // The coordinates are valid in this message and the next; they are refused for the kind and
    // for the foreign `typ`.
    expect(waechterKartenOrt({ art: 'verletzt', lat: 1, lon: 2 })).toBeUndefined();
    expect(waechterKartenOrt({ typ: 'x', art: 'weg', lat: 1, lon: 2 })).toBeUndefined();
  });
});
