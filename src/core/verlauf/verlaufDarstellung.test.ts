/*
 * Checks the axis, the time marks and the time texts of history curves against results worked out
 * by hand. Small helpers turn local calendar dates into the Unix seconds the functions take, and
 * turn returned marks back into clock times and dates, so the expectations read in local time. The
 * time zone must be set before the first date is built, since the describe bodies compute their
 * times while the tests are being collected.
 */
import { describe, expect, it } from 'vitest';
import {
  verlaufAchse,
  verlaufDatum,
  verlaufWochentag,
  verlaufZeitMarken,
  verlaufZeitText,
} from './verlaufDarstellung';

// A zone with summer time, so that the day of the change (29 March 2026) is one of 23 hours;
// set before the tables below are built.
process.env.TZ = 'Europe/Berlin';

/**
 * Months count from 1 here while Date counts them from 0, hence m - 1; the division turns
 * milliseconds into seconds.
 */
const lokal = (j: number, m: number, t: number, h = 0, min = 0, s = 0) =>
  new Date(j, m - 1, t, h, min, s).getTime() / 1000;
const uhr = (t: number) => {
  const d = new Date(t * 1000);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const tag = (t: number) => {
  const d = new Date(t * 1000);
  return `${d.getDate()}.${d.getMonth() + 1}. ${uhr(t)}`;
};

describe('value axis', () => {
  // Equal values are first widened by 1 each way: 12 becomes 11 to 13, where 0.2 would need 11
  // marks and 0.5 needs 5. Too few marks are filled up downwards: 0.001 to 0.002 has two, so two
  // more go below and min becomes -0.001.
  it.each([
    [0, 0, -1, 1, 0.5],
    [12, 12, 11, 13, 0.5],
    [0, 100, 0, 100, 20],
    [11.8, 14.2, 11, 15, 1],
    [-3, 7, -5, 10, 5],
    [7, -3, -5, 10, 5],
    [0, 1, 0, 1, 0.2],
    [1000, 1003, 1000, 1003, 1],
    [0.001, 0.002, -0.001, 0.002, 0.001],
    [0, 25_000_000, 0, 25_000_000, 5_000_000],
  ])('(%d, %d) → (%d, %d, %d)', (a, b, min, max, schritt) => {
    expect(verlaufAchse(a, b)).toEqual({ min, max, schritt });
  });

  // At the largest step of 5,000,000 the first range needs seven marks, one too many; the other
  // two fail the finiteness check before a step is tried.
  it.each([
    [0, 26_000_000],
    [0, Number.NaN],
    [Number.NEGATIVE_INFINITY, 1],
  ])('(%d, %d) is too wide', (a, b) => {
    expect(() => verlaufAchse(a, b)).toThrow(new RangeError('Wertebereich zu gross'));
  });
});

describe('time marks', () => {
  const ende = lokal(2026, 3, 11, 11, 3, 20);

  it('the hour ending 11:03:20 is marked every quarter hour (ten minutes would give six)', () => {
    expect(verlaufZeitMarken('1h', ende - 3600, ende).map(uhr)).toEqual(['10:15', '10:30', '10:45', '11:00']);
  });

  it('the 24 hours ending then every six hours', () => {
    // Three-hour steps would give eight marks, so the next step is taken.
    expect(verlaufZeitMarken('24h', ende - 86_400, ende).map(uhr)).toEqual([
      '12:00',
      '18:00',
      '00:00',
      '06:00',
    ]);
  });

  it('the week ending then every second midnight counted from 1 January 2024', () => {
    expect(verlaufZeitMarken('1w', ende - 604_800, ende).map(tag)).toEqual([
      '5.3. 00:00',
      '7.3. 00:00',
      '9.3. 00:00',
      '11.3. 00:00',
    ]);
  });

  it('the 30 days ending then on the Mondays', () => {
    const marken = verlaufZeitMarken('30d', ende - 2_592_000, ende);
    expect(marken.map(tag)).toEqual(['16.2. 00:00', '23.2. 00:00', '2.3. 00:00', '9.3. 00:00']);
    expect(marken.every((t) => new Date(t * 1000).getDay() === 1)).toBe(true);
  });

  it('a week across the change to summer time keeps its marks on local midnight', () => {
    const nachher = lokal(2026, 4, 2, 12);
    const marken = verlaufZeitMarken('1w', nachher - 604_800, nachher);
    expect(marken.map(tag)).toEqual(['27.3. 00:00', '29.3. 00:00', '31.3. 00:00', '2.4. 00:00']);
    // The day of the change has 23 hours.
    expect(marken[2]! - marken[1]!).toBe(2 * 86_400 - 3600);
  });

  it('24 hours over the day of the change still fall on 00, 06, 12 and 18 local time', () => {
    const nachher = lokal(2026, 3, 29, 20);
    // The window starts at 19:00 the day before, because 24 elapsed hours span 25 on the clock
    // here. Marks are picked by their local clock reading, not by adding six hours.
    expect(verlaufZeitMarken('24h', nachher - 86_400, nachher).map(uhr)).toEqual([
      '00:00',
      '06:00',
      '12:00',
      '18:00',
    ]);
  });

  it('a window shorter than the smallest step has no marks', () => {
    expect(verlaufZeitMarken('1h', lokal(2026, 3, 11, 10, 1), lokal(2026, 3, 11, 10, 5))).toEqual([]);
  });
});

describe('time texts', () => {
  const mittwoch = lokal(2026, 3, 11, 9, 5);

  // Spanish has no weekday table and falls back to German names, yet its dates take the slash,
  // which German alone avoids.
  it.each([
    ['1w', 'de', 'Mi 09:05'],
    ['1w', 'en', 'Wed 09:05'],
    ['1w', 'fr', 'mer 09:05'],
    ['1w', 'nl', 'wo 09:05'],
    ['30d', 'de', '11.3. 09:05'],
    ['30d', 'en', '11/3 09:05'],
    ['24h', 'de', '09:05'],
    ['1h', 'en', '09:05'],
    ['1w', 'es', 'Mi 09:05'],
    ['30d', 'es', '11/3 09:05'],
  ])('%s in %s: %s', (fenster, sprache, text) => {
    expect(verlaufZeitText(mittwoch, fenster, sprache)).toBe(text);
  });

  it('dates and weekdays without leading zeros, Monday first', () => {
    const montag = new Date(2026, 2, 2, 0, 0);
    expect(verlaufDatum(montag, 'de')).toBe('2.3.');
    expect(verlaufWochentag(montag, 'de')).toBe('Mo');
    expect(verlaufWochentag(new Date(2026, 2, 8), 'nl')).toBe('zo');
  });
});
