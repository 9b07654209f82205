import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The width an element is given by its parent, followed as it changes. Until measured it is
 * `anfang`'s guess (0 without one); where nothing lays out (jsdom) it is 0, which callers treat
 * as "no width to fit into". A right guess spares the first frame a second layout.
 *
 * An element that draws the same at many widths says so with `wesentlich`: what it makes of a
 * width, compared with `Object.is`. A measurement that it makes the same of as the width drawn
 * so far leaves that width and draws nothing again, so that a first frame whose unmeasured
 * width already drew the right thing is laid out once. The width drawn is measured again
 * whenever `wesentlich` changes (keep it stable with `useCallback` where it can be).
 */
export function useBreite<T extends HTMLElement>(
  anfang?: () => number,
  wesentlich?: (breite: number) => unknown,
): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [breite, setBreite] = useState(() => anfang?.() ?? 0);
  /** The last width measured, for a `wesentlich` that changes after it. */
  const gemessen = useRef<number | undefined>(undefined);
  const wesentlichJetzt = useRef(wesentlich);
  // Before the measurement below on the first commit; later, only when `wesentlich` changes. A
  // caller that works `wesentlich` out while drawing gives a new one on every render: one that
  // keeps the width just drawn asks for no render, as React could only find that out by one.
  useLayoutEffect(() => {
    wesentlichJetzt.current = wesentlich;
    const neu = gemessen.current;
    if (neu === undefined || wesentlich === undefined || uebernommen(breite, neu, wesentlich) === breite)
      return;
    setBreite((alt) => uebernommen(alt, neu, wesentlich));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the width drawn is compared, not followed
  }, [wesentlich]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const messen = () => {
      const neu = el.clientWidth;
      gemessen.current = neu;
      setBreite((alt) => uebernommen(alt, neu, wesentlichJetzt.current));
    };
    messen();
    if (typeof ResizeObserver === 'undefined') return;
    const beobachter = new ResizeObserver(messen);
    beobachter.observe(el);
    return () => beobachter.disconnect();
  }, []);
  return [ref, breite];
}

/** The width to draw at: the one drawn so far while the element makes the same of the new one. */
function uebernommen(
  alt: number,
  neu: number,
  wesentlich: ((breite: number) => unknown) | undefined,
): number {
  if (alt === neu) return alt;
  if (wesentlich !== undefined && Object.is(wesentlich(alt), wesentlich(neu))) return alt;
  return neu;
}
