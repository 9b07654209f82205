import { describe, expect, it } from 'vitest';
import {
  BordnetzGeometrie,
  ersterPunkt,
  namePlatz,
  punktBahn,
  punktZahl,
  zweiteZeile,
} from './bordnetzGeometrie';

describe('the diagram geometry', () => {
  it.each([
    // W, n, m, battery top, height
    [360, 0, 2, 0, 64 + 106 + 23 + 40],
    [360, 0, 0, 0, 64],
    [360, 3, 0, 153, 217],
    [360, 2, 3, 153, 217 + 106 + 23 + 40],
  ])('W %d with %d upper and %d lower nodes: battery top %d, height %d', (w, n, m, top, hoehe) => {
    const g = new BordnetzGeometrie(w, n, m);
    expect(g.batt.y).toBe(top);
    expect(g.hoehe).toBe(hoehe);
    expect(g.batt.x).toBe(w / 2 - 70);
  });

  it('centres a single node and gives several nodes equal slots', () => {
    expect(new BordnetzGeometrie(300, 1, 1).oben(0)).toEqual({ x: 150, y: 23 });
    expect(new BordnetzGeometrie(300, 1, 1).unten(0)).toEqual({ x: 150, y: 153 + 64 + 106 });
    const g = new BordnetzGeometrie(300, 3, 4);
    expect([0, 1, 2].map((i) => g.oben(i).x)).toEqual([50, 150, 250]);
    expect([0, 1, 2, 3].map((i) => g.unten(i).x)).toEqual([37.5, 112.5, 187.5, 262.5]);
  });

  it('spreads the strand ends on the battery 26 px apart above and 22 px below', () => {
    const g = new BordnetzGeometrie(400, 3, 2, [0, 14, 0]);
    expect([0, 1, 2].map((i) => g.stromOben(i).nach)).toEqual([
      { x: 174, y: 153 },
      { x: 200, y: 153 },
      { x: 226, y: 153 },
    ]);
    expect([0, 1].map((i) => g.stromUnten(i).von)).toEqual([
      { x: 189, y: 217 },
      { x: 211, y: 217 },
    ]);
    // The strand of a node whose name wraps starts one line lower.
    expect(g.stromOben(0).von.y).toBe(23 + 65);
    expect(g.stromOben(1).von.y).toBe(23 + 65 + 14);
    expect(g.stromUnten(1).nach).toEqual({ x: 300, y: 217 + 106 - 23 });
  });

  it.each([
    [40, 36],
    [60, 56],
    [80, 76],
    [100, 90],
    [3, 0],
  ])('a slot of %d px leaves %d px for the name', (slot, platz) => {
    expect(namePlatz(slot)).toBe(platz);
  });

  it.each([
    // name, reversed, slot, extra
    ['Starter Batterie', true, 80, 14],
    ['Starter Batterie', false, 80, 0],
    ['Starterbatterie', true, 80, 0],
    ['Netz', true, 80, 0],
    ['Einspeisung Übergabepunktwort', true, 80, 0],
  ])('"%s" (reversed %s) in a %d px slot needs %d px more', (name, umgekehrt, slot, extra) => {
    // Six pixels per character: the whole name is too wide, each short word fits.
    const messen = (t: string) => t.length * 6;
    expect(zweiteZeile(name, umgekehrt, slot, messen, 14)).toBe(extra);
  });

  it.each([
    [0, 1, false, 0],
    [0.5, 1, false, 8],
    [0.5, 2, false, 0],
    [0.25, 3, false, 12],
    [0.25, 1, true, 12],
    [0, 2, true, 0],
  ])('at t %d with step %d (reversed %s) the first dot stands at %d px', (t, step, rev, erwartet) => {
    expect(ersterPunkt(t, step, rev)).toBeCloseTo(erwartet);
  });
});

describe('the path of a dot', () => {
  // A straight strand along x: the point at a distance is that far to the right.
  const gerade = (d: number) => ({ x: d, y: 5 });
  const kurz = (s: readonly { offset: number; x: number; sichtbar: boolean }[]) =>
    s.map((p) => [p.offset, p.x, p.sichtbar]);

  it('moves a dot on the strand over one spacing and shows it throughout', () => {
    const bahn = punktBahn(1, 100, gerade);
    expect(bahn[0]).toEqual({ offset: 0, x: 16, y: 5, sichtbar: true });
    expect(bahn.at(-1)).toEqual({ offset: 1, x: 32, y: 5, sichtbar: true });
    expect(bahn.every((s) => s.sichtbar)).toBe(true);
    expect(bahn.map((s) => s.offset)).toEqual([...bahn.map((s) => s.offset)].sort((a, b) => a - b));
  });

  it.each<[string, number, number, (number | boolean)[][]]>([
    [
      'hides the last dot where it leaves the strand',
      2,
      36,
      [
        [0, 32, true],
        [0.125, 34, true],
        [0.25, 36, true],
        [0.25, 36, false],
        [1, 36, false],
      ],
    ],
    [
      'shows a dot that ends exactly at the strand end up to the last moment',
      1,
      32,
      [
        [0, 16, true],
        [0.125, 18, true],
        [0.25, 20, true],
        [0.375, 22, true],
        [0.5, 24, true],
        [0.625, 26, true],
        [0.75, 28, true],
        [0.875, 30, true],
        [1, 32, true],
        [1, 32, false],
      ],
    ],
  ])('%s', (_, k, laenge, erwartet) => {
    expect(kurz(punktBahn(k, laenge, gerade))).toEqual(erwartet);
  });

  it.each([
    [0, 0],
    [1, 1],
    [16, 1],
    [16.5, 2],
    [100, 7],
  ])('a strand of %d px carries %d dots', (laenge, n) => {
    expect(punktZahl(laenge)).toBe(n);
  });
});
