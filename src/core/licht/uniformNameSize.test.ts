import { describe, expect, it } from 'vitest';
import { nameFloorFor, uniformNameSize, uniformNameSizeFor, type NameSizeContext } from './uniformNameSize';

/** Every character 10 wide at size 14, in proportion to the size. */
const ctx: NameSizeContext = {
  measure: (text, style) => ({ width: [...text].length * ((style.fontSize ?? 14) / 14) * 10 }),
};

describe('one name size for a set of names', () => {
  it.each([
    [0, 7.5],
    [70, 7.5],
    [110, 9.0],
    [150, 10.5],
    [400, 10.5],
  ])('the floor at width %d is %d', (w, floor) => {
    expect(nameFloorFor(w)).toBeCloseTo(floor, 9);
  });

  it('gives the base size without a finite box', () => {
    expect(uniformNameSize(ctx, [], {}, 100)).toBe(14);
    expect(uniformNameSize(ctx, ['Sehr langes Wort'], { fontSize: 16 }, Number.POSITIVE_INFINITY)).toBe(16);
    expect(uniformNameSizeFor(ctx, [['Wort', Number.NaN]], {})).toBe(14);
  });

  it('shrinks every name to the longest word of the narrowest box, not below the floor', () => {
    // "Bettlicht" is 90 wide; a box of 80 gives 80 × 0.97 / 90 of 14.
    expect(
      uniformNameSizeFor(
        ctx,
        [
          ['Bettlicht', 80],
          ['Decke', 200],
        ],
        {},
      ),
    ).toBeCloseTo((14 * 80 * 0.97) / 90, 9);
    expect(uniformNameSize(ctx, ['Deckenbeleuchtung'], {}, 40)).toBe(7.5);
    expect(uniformNameSize(ctx, ['Deckenbeleuchtung'], {}, 40, { floor: 2 })).toBeCloseTo(
      (14 * 40 * 0.97) / 170,
      9,
    );
  });

  it('measures words, not whole names', () => {
    expect(uniformNameSize(ctx, ['Licht im Bad'], {}, 60)).toBe(14);
  });
});
