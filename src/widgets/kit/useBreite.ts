import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The width an element is given by its parent, followed as it changes. Until measured it is
 * `anfang`'s guess (0 without one); where nothing lays out (jsdom) it is 0, which callers treat
 * as "no width to fit into". A right guess spares the first frame a second layout.
 */
export function useBreite<T extends HTMLElement>(anfang?: () => number): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [breite, setBreite] = useState(() => anfang?.() ?? 0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setBreite(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const beobachter = new ResizeObserver(() => setBreite(el.clientWidth));
    beobachter.observe(el);
    return () => beobachter.disconnect();
  }, []);
  return [ref, breite];
}
