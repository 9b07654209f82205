import {
  useEffect,
  useRef,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useWatch } from '../state/ProviderScope';
import { holdSecondsProvider } from '../state/settingsProviders';
import { gehoertSelbst } from './eigeneGeste';

/** Longest wait between the taps of a double tap. */
const DOUBLE_TAP_MS = 300;
/** How far a finger may wander (px) before a press counts as a scroll or a drag. */
const SLOP = 18;

interface HoldDetectorProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly onDoubleTap?: () => void;
}

interface Druck {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** Began on a control of the child, which answers the tap itself. */
  readonly aufBedienung: boolean;
}

/**
 * Turns taps, double taps and long presses on its child into the given actions. The long press
 * waits for the user's hold time (1 to 8 s) and wins over whatever the finger rests on; a tap
 * waits for a possible second tap only while a double tap is offered. The detector has no box
 * of its own: only what hits the child reaches it.
 */
export function HoldDetector({ children, onTap, onLongPress, onDoubleTap }: HoldDetectorProps) {
  const holdMs = useWatch(holdSecondsProvider) * 1000;
  const aktionen = useRef({ onTap, onLongPress, onDoubleTap });
  aktionen.current = { onTap, onLongPress, onDoubleTap };
  const druck = useRef<Druck | undefined>(undefined);
  const haltTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tippTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** A first tap waiting for its second. */
  const ersterTipp = useRef(false);
  /** The press ended in a long press: its click must not reach anything inside. */
  const gehalten = useRef(false);
  /**
   * A finger's tap or long press was taken as the tile's. The browser's click that follows lands
   * wherever the finger was, by then on the sheet it opened (whose backdrop would close it).
   */
  const beruehrtGenommen = useRef(false);

  const haltStopp = () => {
    if (haltTimer.current !== undefined) clearTimeout(haltTimer.current);
    haltTimer.current = undefined;
  };
  const tippStopp = () => {
    if (tippTimer.current !== undefined) clearTimeout(tippTimer.current);
    tippTimer.current = undefined;
    ersterTipp.current = false;
  };
  useEffect(
    () => () => {
      haltStopp();
      tippStopp();
    },
    [],
  );

  const abbrechen = () => {
    haltStopp();
    druck.current = undefined;
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    beruehrtGenommen.current = false;
    if (druck.current !== undefined) {
      // A second finger is no tap of the first.
      abbrechen();
      tippStopp();
      return;
    }
    // A tap on a control inside is the control's; a long press still belongs to the tile, as a
    // finger resting on a switch means the tile.
    const aufBedienung = gehoertSelbst(e.target, e.currentTarget, 'tippen');
    druck.current = { id: e.pointerId, x: e.clientX, y: e.clientY, aufBedienung };
    const finger = e.pointerType === 'touch';
    gehalten.current = false;
    haltStopp();
    haltTimer.current = setTimeout(() => {
      haltTimer.current = undefined;
      druck.current = undefined;
      tippStopp();
      gehalten.current = true;
      beruehrtGenommen.current = finger;
      aktionen.current.onLongPress?.();
    }, holdMs);
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = druck.current;
    if (d === undefined || d.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - d.x, e.clientY - d.y) > SLOP) {
      abbrechen();
      tippStopp();
    }
  };

  const onPointerUp = (e: PointerEvent) => {
    const d = druck.current;
    if (d === undefined || d.id !== e.pointerId) return;
    abbrechen();
    if (d.aufBedienung) {
      tippStopp();
      return;
    }
    beruehrtGenommen.current = e.pointerType === 'touch';
    const { onTap: tippen, onDoubleTap: doppelt } = aktionen.current;
    if (doppelt === undefined) {
      tippen?.();
      return;
    }
    if (ersterTipp.current) {
      tippStopp();
      doppelt();
      return;
    }
    ersterTipp.current = true;
    tippTimer.current = setTimeout(() => {
      tippTimer.current = undefined;
      ersterTipp.current = false;
      aktionen.current.onTap?.();
    }, DOUBLE_TAP_MS);
  };

  const onTouchEnd = (e: TouchEvent) => {
    if (!beruehrtGenommen.current) return;
    beruehrtGenommen.current = false;
    // Cancelling the touch's end keeps the browser from making a click of it.
    if (e.cancelable) e.preventDefault();
  };

  const onClickCapture = (e: MouseEvent) => {
    if (!gehalten.current) return;
    gehalten.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      data-testid="hold_detector"
      style={{ display: 'contents' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={abbrechen}
      onTouchEnd={onTouchEnd}
      onClickCapture={onClickCapture}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
