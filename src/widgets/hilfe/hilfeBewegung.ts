import { useEffect, useRef, useState } from 'react';

/** Lift, scrim and bubble animation. */
const ANIMATION_MS = 250;
export const BLASE_ANGENOMMEN = 160;
/** A finger that moves this far vertically drags the page instead of tapping. */
export const ZUG_PX = 8;

const easeOut = (x: number) => 1 - (1 - x) ** 3;
export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
export const naechsterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** The lift animation value: towards 1 while a card is arranged, back towards 0 otherwise. */
export function useHub(ziel: 0 | 1, ruhig: boolean): number {
  const [t, setT] = useState(0);
  const jetzt = useRef(0);
  useEffect(() => {
    if (ruhig) {
      jetzt.current = ziel;
      setT(ziel);
      return;
    }
    const von = jetzt.current;
    const start = performance.now();
    let frame = requestAnimationFrame(function schritt(zeit) {
      const x = Math.min(1, (zeit - start) / ANIMATION_MS);
      const wert = lerp(von, ziel, easeOut(x));
      jetzt.current = wert;
      setT(wert);
      if (x < 1) frame = requestAnimationFrame(schritt);
    });
    return () => cancelAnimationFrame(frame);
  }, [ziel, ruhig]);
  return t;
}

/** Scrolls an element to `ziel`, eased over the animation time, or at once. */
export function scrolle(el: HTMLElement, ziel: number, ruhig: boolean): Promise<void> {
  if (ruhig) {
    el.scrollTop = ziel;
    return Promise.resolve();
  }
  const von = el.scrollTop;
  const start = performance.now();
  return new Promise((fertig) => {
    requestAnimationFrame(function schritt(zeit) {
      const x = Math.min(1, (zeit - start) / ANIMATION_MS);
      el.scrollTop = lerp(von, ziel, easeOut(x));
      if (x < 1) requestAnimationFrame(schritt);
      else fertig();
    });
  });
}
