/*
 * Checks the natural order of names on single pairs, on the folded text and on a whole list.
 */
import { describe, expect, it } from 'vitest';
import { _gefaltet, sortierVergleich } from './sortierVergleich';

/**
 * The comparison may return any size of number: "Ecke" against "École" gives 101 - 201 = -100,
 * which becomes -1.
 */
const zeichen = (n: number) => Math.sign(n);

describe('sortierVergleich', () => {
  it.each<[string, string, -1 | 0 | 1]>([
    ['Raum 2', 'Raum 10', -1],
    ['Raum 02', 'Raum 2', 0],
    ['Bad', 'bad', 0],
    ['Äußen', 'aussen', 0],
    ['Ecke', 'École', -1],
    ['zebra', 'École', -1],
    ['1a', 'a1', -1],
    ['a', 'a1', -1],
    ['a1', 'a b', -1],
    ['', 'a', -1],
    ['  a  ', 'a', 0],
    ['Tank 000', 'Tank 0', 0],
    ['x 100000000000000000000', 'x 99999999999999999999', 1],
    ['x 123456789012345678901', 'x 123456789012345678902', -1],
    ['Öl', 'ol', 0],
    ['Tank 12b', 'Tank 12a', 1],
    ['😀b', '😀a', 1],
  ])('%j against %j: %i', (a, b, sign) => {
    expect(zeichen(sortierVergleich(a, b))).toBe(sign);
    // Swapping the names must flip the sign. For equal names `-sign` is -0, which toBe tells apart
    // from 0, hence `|| 0`.
    expect(zeichen(sortierVergleich(b, a))).toBe(-sign || 0);
  });

  it('folds only A to Z, the umlauts and ß', () => {
    expect(_gefaltet(' ÄÖÜäöüß École ÉA ')).toBe('aouaouss École Éa');
  });

  it('sorts a list the way a person reads it', () => {
    const namen = ['Raum 10', 'raum 2', 'Bad', 'Äußen', 'Raum 1', 'École', 'aussen 2'];
    expect([...namen].sort(sortierVergleich)).toEqual([
      'Äußen',
      'aussen 2',
      'Bad',
      'Raum 1',
      'raum 2',
      'Raum 10',
      'École',
    ]);
  });
});
