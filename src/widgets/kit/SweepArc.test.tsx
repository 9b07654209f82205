// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SweepArc } from './SweepArc';

/**
 * Two opaque colours as ARGB numbers, far enough apart for the blends between them to differ.
 */
const FARBEN = [0xff20a0ff, 0xffff6020];

/** A ring's value arc as the gauges draw it: the gradient laid over the whole turn. */
const bogen = (anteil: number) => (
  <svg>
    <SweepArc
      mitte={{ x: 50, y: 50 }}
      radius={40}
      start={270}
      sweep={anteil * 360}
      strich={8}
      farben={FARBEN}
      gradientVon={0}
      gradientBis={anteil}
    />
  </svg>
);

/**
 * The node itself is kept beside its attributes, so a test can tell a path that was updated from
 * one that was replaced.
 */
const pfade = (c: HTMLElement) =>
  [...c.querySelectorAll('path')].map((p) => ({
    knoten: p,
    d: p.getAttribute('d'),
    farbe: p.getAttribute('stroke'),
    ende: p.getAttribute('stroke-linecap'),
  }));

describe('an arc whose colour runs along it', () => {
  it('changes only its last segment as its value moves within one, and keeps the colours where they stood', () => {
    // A share of 0.3 is 108°, or 21.6 segments of 5°, so 22 paths; 0.305 is 109.8° and still 22.
    // Only the last path's length differs.
    const { container, rerender } = render(bogen(0.3));
    const vorher = pfade(container);
    rerender(bogen(0.305));
    const nachher = pfade(container);
    expect(nachher).toHaveLength(vorher.length);
    expect(nachher.slice(0, -1)).toEqual(vorher.slice(0, -1));
    // toBe compares identity: React has to update the existing path, not mount a new one.
    expect(nachher.at(-1)!.knoten).toBe(vorher.at(-1)!.knoten);
    expect(nachher.at(-1)!.d).not.toBe(vorher.at(-1)!.d);
  });

  // At 5° a segment, 0.25 is 90° and gives exactly 18; 0.251 adds a 19th of 0.36°. A share of 1.4
  // is 504°, cut to 360°, hence 72.
  it.each([
    ['a sliver', 0.004, 1],
    ['a quarter', 0.25, 18],
    ['just past a segment', 0.25 + 0.001, 19],
    ['the whole turn', 1, 72],
    ['more than a turn', 1.4, 72],
  ])('draws %s in segments of a seventy-second of a turn, round at both ends', (_, anteil, anzahl) => {
    const { container } = render(bogen(anteil));
    const p = pfade(container);
    expect(p).toHaveLength(anzahl);
    expect([p[0]!.ende, p.at(-1)!.ende]).toEqual(['round', 'round']);
    // For the sliver the slice is empty and the check holds trivially, its one path being both
    // first and last.
    expect(p.slice(1, -1).every((x) => x.ende === 'butt')).toBe(true);
  });

  it('colours a segment by where it stands on the turn, whatever the arc’s length', () => {
    const kurz = pfade(render(bogen(0.3)).container);
    const lang = pfade(render(bogen(0.8)).container);
    // The short arc's last segment is left out: it is cut at 108°, so its colour is taken at the
    // middle of 105..108 and not of 105..110.
    expect(lang.slice(0, kurz.length - 1).map((x) => x.farbe)).toEqual(kurz.slice(0, -1).map((x) => x.farbe));
    // Guards against a single flat colour, which would pass the comparison above.
    expect(new Set(lang.map((x) => x.farbe)).size).toBeGreaterThan(10);
  });

  it('draws nothing without a sweep or a radius', () => {
    const { container } = render(bogen(0));
    expect(container.querySelectorAll('path')).toHaveLength(0);
  });
});
