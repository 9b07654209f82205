import { useMemo, useRef, type PointerEvent } from 'react';
import { seitwaertsGehoertSelbst } from '../../widgets/eigeneGeste';
import { WISCH_FENSTER_MS, wischGeschwindigkeit, type WischPunkt } from './wischGeschwindigkeit';

interface WischHandler {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
}

/**
 * Watches drags over an area without taking them from what lies inside it: only the release
 * counts, reported with its horizontal speed in px/s. Drags that start on a slider, a text
 * field or a horizontally scrolling strip are theirs, not a swipe.
 */
export function useWischen(onSwipe: (velocityX: number) => void): WischHandler {
  const punkte = useRef<WischPunkt[] | undefined>(undefined);
  const melden = useRef(onSwipe);
  melden.current = onSwipe;
  return useMemo<WischHandler>(
    () => ({
      onPointerDown(e) {
        if (!e.isPrimary || seitwaertsGehoertSelbst(e, e.currentTarget)) {
          punkte.current = undefined;
          return;
        }
        punkte.current = [{ x: e.clientX, y: e.clientY, t: e.timeStamp }];
      },
      onPointerMove(e) {
        const p = punkte.current;
        if (!p || !e.isPrimary) return;
        p.push({ x: e.clientX, y: e.clientY, t: e.timeStamp });
        // The start stays for the direction test; of the rest only the recent ones matter.
        while (p.length > 2 && p[1]!.t < e.timeStamp - 2 * WISCH_FENSTER_MS) p.splice(1, 1);
      },
      onPointerUp(e) {
        const p = punkte.current;
        punkte.current = undefined;
        if (!p || !e.isPrimary) return;
        p.push({ x: e.clientX, y: e.clientY, t: e.timeStamp });
        const v = wischGeschwindigkeit(p);
        if (v !== undefined) melden.current(v);
      },
      onPointerCancel() {
        punkte.current = undefined;
      },
    }),
    [],
  );
}
