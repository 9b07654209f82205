import { behaelterForm, behaelterPassung, wellenPfad } from './behaelter';
import { einzeltankLayout } from './einzeltankLayout';

describe('einzeltankLayout', () => {
  it.each<[string, number, number | undefined, number, number, number, boolean]>([
    ['unbounded, 400 wide: the design size', 400, undefined, 40, 124, 88, false],
    ['52 high, 300 wide: 40 left is too little to shrink', 300, 52, 40, 150, 106.45, false],
    ['100 wide: the smallest drawing, the name under it', 100, undefined, 40, 74, 52.52, true],
    ['a bounded height shrinks the drawing', 400, 70, 40, 81.73, 58, false],
    ['a long name goes under the drawing', 300, undefined, 200, 124, 88, true],
  ])('%s', (_, breite, hoehe, name, w, h, unter) => {
    const l = einzeltankLayout(breite, hoehe, name);
    expect(l.width).toBeCloseTo(w, 1);
    expect(l.height).toBeCloseTo(h, 1);
    expect(l.nameUnter).toBe(unter);
  });

  it('sets the percent larger beside a drawing of 120 or more', () => {
    expect(einzeltankLayout(496, undefined, 10).prozentGroesse).toBe(26);
    expect(einzeltankLayout(496, 200, 10).prozentGroesse).toBe(34);
  });
});

describe('behaelter', () => {
  it.each<[boolean, boolean, number, boolean]>([
    [true, false, 4, true],
    [true, true, 4, true],
    [false, false, 3, false],
    [false, true, 6, false],
  ])('gas %s, waste %s: %i fixed parts, knob %s', (gas, waste, teile, knauf) => {
    const f = behaelterForm(gas, waste);
    expect(f.teile).toHaveLength(teile);
    expect(f.knauf !== undefined).toBe(knauf);
  });

  it('centres the design box and keeps its proportions', () => {
    expect(behaelterPassung(26, 20)).toEqual({ s: 26 / 124, dx: 0, dy: (20 - 88 * (26 / 124)) / 2 });
    expect(behaelterPassung(248, 88)).toEqual({ s: 1, dx: 62, dy: 0 });
  });

  it('draws no liquid at 0 and a wavy surface at the top of the inner area at 1', () => {
    const innen = behaelterForm(false, false).innen;
    expect(wellenPfad(innen, 0)).toBeUndefined();
    expect(wellenPfad(innen, Number.NaN)).toBeUndefined();
    const voll = wellenPfad(innen, 1)!;
    expect(voll.startsWith('M8 70L8 20')).toBe(true);
    // 24 surface points plus the two sides, a quarter wave in: 1.5 above the surface
    expect(voll.match(/L/g)).toHaveLength(26);
    expect(voll).toContain('L19 21.5');
    expect(wellenPfad(innen, 0.5)).toContain('L8 45');
  });
});
