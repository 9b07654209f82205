// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBreite } from './useBreite';

/** Every width a probe was drawn at, in order. */
let gezeichnet: number[] = [];

function Probe({ wesentlich }: { readonly wesentlich?: (breite: number) => unknown }) {
  const [ref, breite] = useBreite<HTMLDivElement>(undefined, wesentlich);
  gezeichnet.push(breite);
  return <div ref={ref} />;
}

const breitAb = (ab: number) => (b: number) => b >= ab;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  gezeichnet = [];
});

describe('useBreite', () => {
  it.each([
    ['every width counts', undefined, 300, [0, 300]],
    ['the element makes something else of the measured width', breitAb(240), 300, [0, 300]],
    // Drawn once: what the unmeasured width drew is right for the measured one too.
    ['the element makes the same of it', breitAb(240), 100, [0]],
  ])('draws again after the first measurement when %s', (_wie, wesentlich, gemessen, erwartet) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(gemessen);
    render(<Probe wesentlich={wesentlich} />);
    expect(gezeichnet).toEqual(erwartet);
  });

  it('draws at the measured width once the element makes something else of it', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const { rerender } = render(<Probe wesentlich={breitAb(240)} />);
    expect(gezeichnet).toEqual([0]);
    // Another text, say, that needs more room: the width it now cares about is the real one.
    act(() => rerender(<Probe wesentlich={breitAb(50)} />));
    expect(gezeichnet.at(-1)).toBe(100);
  });

  it('draws once for an update of its own that brings a new answer making the same of the width', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    let weiter = () => undefined as void;
    // A new answer on every render, as a caller gives that works it out of what it draws.
    function Zaehler() {
      const [n, setN] = useState(0);
      weiter = () => setN((x) => x + 1);
      const [ref, breite] = useBreite<HTMLDivElement>(undefined, (b) => b >= 150);
      gezeichnet.push(breite);
      return <div ref={ref}>{n}</div>;
    }
    render(<Zaehler />);
    expect(gezeichnet).toEqual([0, 200]);
    act(() => weiter());
    expect(gezeichnet).toEqual([0, 200, 200]);
  });
});
