import { describe, expect, it } from 'vitest';
import { nachttischZeit } from './nachttischZeit';

describe('nachttischZeit', () => {
  it('a clock before 2024 is not set: no time, no date', () => {
    expect(nachttischZeit(new Date(2023, 11, 31, 23, 59), 'de')).toEqual({ zeit: '--:--', datum: '' });
  });

  it.each<[string, string, string]>([
    ['de', '00:00', 'Montag, 1. Januar'],
    ['en', '00:00', 'Monday, January 1'],
    ['fr', '00:00', 'lundi 1 janvier'],
    ['nl', '00:00', 'maandag 1 januari'],
  ])('from 1 January 2024 on, in %s', (locale, zeit, datum) => {
    expect(nachttischZeit(new Date(2024, 0, 1, 0, 0), locale)).toEqual({ zeit, datum });
  });

  it('the 24-hour clock in English too', () => {
    expect(nachttischZeit(new Date(2024, 5, 3, 21, 7), 'en').zeit).toBe('21:07');
  });
});
