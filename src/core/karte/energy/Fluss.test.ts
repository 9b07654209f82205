import { describe, expect, it } from 'vitest';
import { NumberLocale } from '../../format/NumberLocale';
import { batterieTempo, FlussKnoten, flussTempo } from './Fluss';

describe('flussTempo', () => {
  it.each<[number, number]>([
    [0, 0],
    [0.5, 0],
    [1, 1],
    [49.9, 1],
    [50, 2],
    [299.9, 2],
    [-300, 3],
    [5000, 3],
    [NaN, 0],
  ])('%s W → %s', (watt, tempo) => {
    expect(flussTempo(watt)).toBe(tempo);
  });

  it.each<[number | undefined, number]>([
    [10, 0],
    [-10, 0],
    [10.5, 1],
    [-400, 3],
    [undefined, 0],
  ])('battery at %s W → %s', (watt, tempo) => {
    expect(batterieTempo(watt)).toBe(tempo);
  });

  it('gives a node its speed and its power text in the number format it was built with', () => {
    const k = new FlussKnoten('solar', 'Solar', 2140, 'solar', 'mdi:solar-power', false, NumberLocale.all.en);
    expect([k.tempo, k.text]).toEqual([3, '2.1\u00A0kW']);
  });
});
