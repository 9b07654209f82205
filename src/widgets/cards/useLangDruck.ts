import { useEffect, useMemo, useRef, type PointerEvent } from 'react';

/** How long a finger must rest for a long press. */
const LANG_DRUCK_MS = 500;

/** How far a finger may wander (px) before the press counts as a scroll or drag. */
const WEG = 10;

interface LangDruckHandler {
  readonly onPointerDown?: (e: PointerEvent) => void;
  readonly onPointerUp?: () => void;
  readonly onPointerLeave?: () => void;
  readonly onPointerCancel?: () => void;
  readonly onPointerMove?: (e: PointerEvent) => void;
  readonly onContextMenu?: (e: { preventDefault: () => void }) => void;
}

/**
 * Pointer handlers that call `onLongPress` once a finger rests long enough. They only listen:
 * a tap still reaches the controls inside, and a press that moves or lifts early is dropped.
 */
export function useLangDruck(onLongPress: (() => void) | undefined, ms = LANG_DRUCK_MS): LangDruckHandler {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const aufruf = useRef(onLongPress);
  aufruf.current = onLongPress;
  // The handlers read the press through refs: the same ones serve every render, so the card
  // around them need not be drawn again for them.
  const stopp = useMemo(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
      start.current = undefined;
    },
    [],
  );
  useEffect(() => stopp, [stopp]);
  const an = onLongPress !== undefined;
  return useMemo<LangDruckHandler>(() => {
    if (!an) return {};
    return {
      onPointerDown: (e) => {
        stopp();
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          timer.current = undefined;
          aufruf.current?.();
        }, ms);
      },
      onPointerUp: stopp,
      onPointerLeave: stopp,
      onPointerCancel: stopp,
      onPointerMove: (e) => {
        const s = start.current;
        if (s !== undefined && Math.hypot(e.clientX - s.x, e.clientY - s.y) > WEG) stopp();
      },
      // The long press is the card's; the browser's own menu would cover it.
      onContextMenu: (e) => e.preventDefault(),
    };
  }, [an, ms, stopp]);
}
