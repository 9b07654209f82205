/*
 * Checks three independent helpers of the weather view: choosing the position from a device list,
 * mapping a weather code to a symbol, and parsing a date text.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { datumAusText, wetterPosition, wetterSymbol, type WetterSymbol } from './wetterPosition';

const d = (id: string, deviceClass: string, state: Record<string, unknown>) =>
  new Device({ id, deviceClass, state });

describe('the weather position', () => {
  it('takes the first source with a fix and numeric coordinates', () => {
    // The source without coordinates and the one with `gps_fix: false` are passed over. The chosen
    // one has no `gps_fix` at all, so a missing flag does not count as no fix.
    expect(
      wetterPosition([
        d('a', 'gps', {}),
        d('b', 'gps', { gps_fix: false, lat: 1, lon: 2 }),
        d('c', 'battery', { soc_pct: 50 }),
        d('e', 'gps', { lat: 54.3755, lon: 10.1 }),
        d('f', 'gps', { lat: 1, lon: 1 }),
      ]),
    ).toEqual({ lat: 54.3755, lon: 10.1 });
    expect(wetterPosition([d('x', 'gps', { gps_fix: 1, satellites: 5 })])).toBeUndefined();
  });

  // 4 and 50 lie next to mapped codes and fall back to the cloud.
  it.each<[number | null, WetterSymbol]>([
    [null, 'strich'],
    [0, 'sonne'],
    [3, 'wolke'],
    [45, 'nebel'],
    [71, 'schnee'],
    [77, 'schnee'],
    [85, 'schnee'],
    [86, 'schnee'],
    [80, 'regen'],
    [51, 'regen'],
    [95, 'gewitter'],
    [99, 'gewitter'],
    [4, 'wolke'],
    [50, 'wolke'],
  ])('code %j shows %s', (code, symbol) => {
    expect(wetterSymbol(code)).toBe(symbol);
  });

  it('reads only real dates', () => {
    // Must be refused, not rolled over into March as Date.UTC would do.
    expect(datumAusText('2026-02-30')).toBeUndefined();
    expect(datumAusText('morgen')).toBeUndefined();
    // Noon UTC keeps the calendar day the same in zones less than twelve hours away.
    expect(datumAusText('2026-03-01')?.toISOString()).toBe('2026-03-01T12:00:00.000Z');
  });
});
