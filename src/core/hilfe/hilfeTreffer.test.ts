/*
 * Checks the tap target of small values with numbers: the box that is widened to 48 around the
 * value's centre, its open and closed edges, and the choice between values whose boxes overlap.
 */
import { describe, expect, it } from 'vitest';
import { HilfeRechteck } from './HilfeAuswahl';
import { imWertFeld, naechsterWert } from './hilfeTreffer';

// A 10 × 10 value centred at (105, 105).
const klein = new HilfeRechteck(100, 100, 10, 10);

describe('the hit box of a value inside a card', () => {
  it.each([
    ['at its centre', 105, 105, true],
    ['20 to the right of its centre', 125, 105, true],
    ['on the left edge of the 48 box', 81, 105, true],
    ['on the right edge of the 48 box', 129, 105, false],
    ['on the top edge', 105, 81, true],
    ['on the bottom edge', 105, 129, false],
    ['far away', 200, 105, false],
  ])('%s', (_name, x, y, erwartet) => {
    // The value's centre is 105 on both axes, so the box runs from 81 up to but not including 129.
    expect(imWertFeld(klein, x, y)).toBe(erwartet);
  });

  it('keeps the size of a value larger than 48', () => {
    const breit = new HilfeRechteck(0, 0, 200, 20);
    // The width stays 200, while the height of 20 is raised to 48 around y = 10.
    expect(imWertFeld(breit, 190, 10)).toBe(true);
    expect(imWertFeld(breit, 210, 10)).toBe(false);
  });
});

describe('naechsterWert', () => {
  const a = { id: 'a', r: new HilfeRechteck(100, 100, 10, 10) };
  // The centres are 105 and 135, so the boxes overlap for x from 111 to just below 129, where both
  // taps below lie.
  const b = { id: 'b', r: new HilfeRechteck(130, 100, 10, 10) };
  const r = (w: { r: HilfeRechteck }) => w.r;

  it('takes the nearer centre when two boxes hold the tap', () => {
    expect(naechsterWert([a, b], r, 115, 105)?.id).toBe('a');
    expect(naechsterWert([a, b], r, 125, 105)?.id).toBe('b');
  });

  it('takes the first one on equal distance, and none outside every box', () => {
    // x = 120 is 15 from either centre, so the order in the array decides, and b stands first.
    expect(naechsterWert([b, a], r, 120, 105)?.id).toBe('b');
    expect(naechsterWert([a, b], r, 300, 300)).toBeUndefined();
  });
});
