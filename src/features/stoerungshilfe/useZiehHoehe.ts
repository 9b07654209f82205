/*
 * Keeps a sheet's height as a share of the window height and returns it with a pointer-down
 * handler, which adds move and end listeners to the handle for the length of one drag.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

const START = 0.75;
const MIN = 0.35;
const MAX = 0.95;

/** The sheet's height follows a drag on its handle, between 35 % and 95 % of the screen. */
export function useZiehHoehe(): [number, (e: ReactPointerEvent<HTMLDivElement>) => void] {
  const [anteil, setAnteil] = useState(START);
  const start = useRef<{ y: number; anteil: number } | undefined>(undefined);
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Capturing the pointer keeps the moves coming to the handle when the finger leaves it; the
    // optional call skips this where the method does not exist.
    el.setPointerCapture?.(e.pointerId);
    start.current = { y: e.clientY, anteil };
    const hoehe = window.innerHeight || 1;
    const move = (ev: PointerEvent) => {
      const s = start.current;
      if (!s) return;
      // Measured from the start of the drag, so steps do not add up errors. In a window 800 high,
      // a start at 0.75 moved up by 200 gives 0.75 + 0.25 = 1.0, held at 0.95.
      setAnteil(Math.min(MAX, Math.max(MIN, s.anteil - (ev.clientY - s.y) / hoehe)));
    };
    const up = () => {
      start.current = undefined;
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
  };
  return [anteil, down];
}
