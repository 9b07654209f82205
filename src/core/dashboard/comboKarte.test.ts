import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { comboPct, comboSpalten, comboTitle, comboZeigtPct } from './comboKarte';

const dev = (state: Record<string, unknown>, name?: string) =>
  new Device({ id: 'x', deviceClass: 'sensor', name, state });

describe('the combo card', () => {
  it.each([
    [{ soc_pct: 80, level_pct: 20 }, 80],
    [{ level_pct: 20, a_pct: 5 }, 20],
    [{ temp_c: 3, fan_pct: 40, b_pct: 1 }, 40],
    [{ soc_pct: 'x', humidity_pct: Number.NaN, power_w: 3 }, undefined],
  ])('the percentage of %o is %s', (state, soll) => {
    expect(comboPct(dev(state))).toBe(soll);
  });

  it('draws percentages only for the picture kinds or a detailed tile, never for multistat', () => {
    expect(comboZeigtPct('arc', false)).toBe(true);
    expect(comboZeigtPct(undefined, false)).toBe(false);
    expect(comboZeigtPct(undefined, true)).toBe(true);
    expect(comboZeigtPct('multistat', true)).toBe(false);
  });

  it.each([
    ['  Küche  ', [], 'Küche'],
    [
      undefined,
      [
        ['light/a', dev({}, 'Licht')],
        ['light/abc', undefined],
      ],
      'Licht + abc',
    ],
    ['   ', [['x/y/z', dev({})]], 'z'],
  ] as const)('title %j', (title, members, soll) => {
    expect(comboTitle(title, members)).toBe(soll);
  });

  it.each([
    ['four arcs in 300', 'arc', 4, 300, { breite: 66, eineZeile: true }],
    ['five arcs wrap at 52', 'arc', 5, 300, { breite: 52, eineZeile: false }],
    ['bars are 44 wide', 'metricBar', 9, 300, { breite: 44, eineZeile: false }],
    ['others 76', undefined, 5, 300, { breite: 76, eineZeile: false }],
    ['two others share 300', undefined, 2, 300, { breite: 144, eineZeile: true }],
  ] as const)('%s', (_n, kind, n, w, soll) => {
    expect(comboSpalten(kind, n, w)).toEqual(soll);
  });
});
