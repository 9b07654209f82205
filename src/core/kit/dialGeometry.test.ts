import {
  CHEVRON_RADIUS,
  chevronCenters,
  chevronHitExtent,
  dialMasse,
  thumbCenter,
  thumbHit,
  type Punkt,
} from './dialGeometry';

const expectPunkt = (p: Punkt, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 2);
  expect(p.y).toBeCloseTo(y, 2);
};

describe('thumbCenter', () => {
  it.each([
    [0, 42.2, 157.8],
    [0.5, 100, 18.26],
    [1, 157.8, 157.8],
    [-0.4, 42.2, 157.8],
    [1.3, 157.8, 157.8],
    [NaN, 42.2, 157.8],
  ])('fraction %d on a 200 dial sits at (%d, %d)', (f, x, y) => {
    expectPunkt(thumbCenter(200, f), x, y);
  });
});

describe('thumbHit', () => {
  const c = thumbCenter(200, 0.5);
  it.each([
    [0, true],
    [29, true],
    [29.01, false],
  ])('a press %d from the thumb centre grabs it: %s', (d, hit) => {
    expect(thumbHit({ x: c.x + d, y: c.y }, 0.5, 200)).toBe(hit);
  });

  it('keeps the 29 px reach on a small dial', () => {
    const k = thumbCenter(60, 0);
    expect(thumbHit({ x: k.x, y: k.y + 28.9 }, 0, 60)).toBe(true);
  });
});

describe('chevrons', () => {
  /** How near a chevron's disc comes to a disc of radius `r` at `c`; negative: they overlap. */
  const frei = (size: number, c: Punkt, r: number): number => {
    const { links, rechts } = chevronCenters(size);
    return Math.min(...[links, rechts].map((k) => Math.hypot(k.x - c.x, k.y - c.y) - CHEVRON_RADIUS - r));
  };

  it.each([180, 200, 210, 300])('leave the whole track of a %d dial uncovered', (size) => {
    const { strich } = dialMasse(size);
    for (let i = 0; i <= 100; i++)
      expect(frei(size, thumbCenter(size, i / 100), strich / 2)).toBeGreaterThanOrEqual(0);
  });

  it.each([200, 210, 300])('leave the thumb of a %d dial uncovered at both limits', (size) => {
    const { daumen } = dialMasse(size);
    for (const f of [0, 1]) expect(frei(size, thumbCenter(size, f), daumen)).toBeGreaterThanOrEqual(-1e-9);
  });

  it.each([100, 160, 210])('keep both buttons of a %d dial inside its box and apart', (size) => {
    const { links, rechts } = chevronCenters(size);
    expect(links.y + CHEVRON_RADIUS).toBeLessThanOrEqual(size);
    expect(links.x - CHEVRON_RADIUS).toBeGreaterThanOrEqual(0);
    expect(rechts.x - links.x).toBeGreaterThanOrEqual(2 * CHEVRON_RADIUS);
    expect(chevronHitExtent(size)).toBeLessThanOrEqual(rechts.x - links.x);
  });

  it.each([
    [100, 44],
    [200, 51.37],
    [20, 8],
    [400, 58],
    [0, 0],
    [NaN, 0],
  ])('touch square of a %d dial is %d', (size, extent) => {
    expect(chevronHitExtent(size)).toBeCloseTo(extent, 2);
  });
});
