// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZiehenSchliesst } from './ZiehenSchliesst';

// The tests reuse the same test ids, so a sheet left over from an earlier one would make
// getByTestId find two elements and throw.
afterEach(cleanup);

type Schritt =
  { art: 'start' | 'ende'; y?: number } | { art: 'zug'; y: number } | { art: 'scroll'; top: number };

/**
 * Plays the steps on one mounted sheet, so what it remembers between drags, such as having closed
 * already, carries over within a row. Returns how often closing was asked for.
 */
function ziehe(schritte: readonly Schritt[]) {
  const schliessen = vi.fn();
  render(
    <ZiehenSchliesst onSchliessen={schliessen} testId="blatt">
      <div style={{ height: 2000 }} />
    </ZiehenSchliesst>,
  );
  const el = screen.getByTestId('blatt');
  for (const s of schritte) {
    if (s.art === 'start') fireEvent.touchStart(el, { touches: [{ clientY: s.y ?? 0 }] });
    if (s.art === 'zug') fireEvent.touchMove(el, { touches: [{ clientY: s.y }] });
    if (s.art === 'ende') fireEvent.touchEnd(el, { touches: [] });
    // Set directly, without a scroll event: jsdom does no layout, and the sheet reads scrollTop
    // anew on each move.
    if (s.art === 'scroll') el.scrollTop = s.top;
  }
  return schliessen.mock.calls.length;
}

const start = (y = 0): Schritt => ({ art: 'start', y });
const zug = (y: number): Schritt => ({ art: 'zug', y });
const ende: Schritt = { art: 'ende' };

describe('ZiehenSchliesst', () => {
  // The sum decides, not the end position. Up and down again gives 40 + 0 + 20 = 60, past the 56
  // px, although the finger ends at 20. Two pulls of 30 would also make 60, but each start resets
  // the sum.
  it.each<[string, Schritt[], number]>([
    ['a pull of 56 px at the top', [start(), zug(30), zug(56)], 1],
    ['a pull of 55 px', [start(), zug(55)], 0],
    ['two short pulls, each started anew', [start(), zug(30), ende, start(), zug(30), ende], 0],
    ['a pull that goes up and down again counts only the way down', [start(), zug(40), zug(0), zug(20)], 1],
    ['a pull while the content is scrolled', [{ art: 'scroll', top: 200 }, start(), zug(100)], 0],
    ['pulling on after closing asks only once', [start(), zug(60), zug(120), ende, start(), zug(80)], 1],
    ['moves without a touch start', [zug(100), zug(200)], 0],
  ])('%s → closes %i time(s)', (_, schritte, mal) => {
    expect(ziehe(schritte)).toBe(mal);
  });
});

describe('a drag that a control inside takes', () => {
  // All rows pull 80 px, well past the limit, so a count of 0 can only come from the control
  // keeping the drag.
  it.each<[string, JSX.Element, number]>([
    ['a marked ring', <div data-testid="griff" data-eigene-geste />, 0],
    ['a slider', <div data-testid="griff" role="slider" aria-valuenow={1} />, 0],
    ['a list row button, which answers taps but not drags', <button data-testid="griff">Zeile</button>, 1],
  ])('starting on %s closes the sheet %i time(s)', (_, griff, mal) => {
    const schliessen = vi.fn();
    render(
      <ZiehenSchliesst onSchliessen={schliessen} testId="blatt">
        {griff}
      </ZiehenSchliesst>,
    );
    const el = screen.getByTestId('griff');
    // Fired on the inner element and bubbling up to the sheet, so the sheet sees the control as
    // the target.
    fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 80 }] });
    expect(schliessen).toHaveBeenCalledTimes(mal);
  });

  it('leaves a drag to a control that claimed the touch below the sheet', () => {
    const schliessen = vi.fn();
    render(
      <ZiehenSchliesst onSchliessen={schliessen} testId="blatt">
        <div
          data-testid="daumen"
          ref={(el) => el?.addEventListener('touchstart', (e) => e.preventDefault(), { passive: false })}
        />
      </ZiehenSchliesst>,
    );
    // The native listener sits on the thumb itself and runs before React's handlers at the root,
    // so the touch is already default-prevented when the sheet's start handler sees it.
    const el = screen.getByTestId('daumen');
    fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 80 }] });
    expect(schliessen).not.toHaveBeenCalled();
  });
});
