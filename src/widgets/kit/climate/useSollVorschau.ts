import { useRef, useState } from 'react';
import { sollSchritt } from '../../../core/klima/sollSchritt';

export interface SollVorschau {
  /** The preview, else the set point, held within the range; none without either. */
  readonly gezeigt: number | undefined;
  /** Whether minus and plus exist at all: an active row with a set point and a listener. */
  readonly tasten: boolean;
  /** One press; nothing happens when the value would not change. */
  readonly schritt: (richtung: 1 | -1) => void;
  /** Takes a value chosen elsewhere (a zone row inside a compartment row) as the preview. */
  readonly vormerken: (wert: number) => void;
}

const halte = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/**
 * The stepped-to value a set-point row shows before the device answers. It is dropped as soon
 * as the device's set point changes in any way (also to a value other than the preview), and
 * kept as long as it stays, so a write the device never confirms keeps showing.
 */
export function useSollVorschau(
  setpoint: number | undefined,
  min: number,
  max: number,
  step: number,
  active: boolean,
  onChanged: ((wert: number) => void) | undefined,
): SollVorschau {
  const [vorschau, setVorschau] = useState<number | undefined>(undefined);
  const [vorher, setVorher] = useState(setpoint);
  let aktuell = vorschau;
  if (!Object.is(vorher, setpoint)) {
    setVorher(setpoint);
    setVorschau(undefined);
    aktuell = undefined;
  }
  const roh = aktuell ?? setpoint;
  const gezeigt = roh === undefined ? undefined : halte(roh, min, max);
  // Quick presses each start from the last one, even before the row has drawn it.
  const letzter = useRef(gezeigt);
  letzter.current = gezeigt;
  const melden = useRef(onChanged);
  melden.current = onChanged;
  const vormerken = (wert: number) => {
    letzter.current = wert;
    setVorschau(wert);
  };
  return {
    gezeigt,
    tasten: active && onChanged !== undefined && setpoint !== undefined,
    schritt: (richtung) => {
      const start = letzter.current ?? min;
      const neu = sollSchritt(start, richtung, step, min, max);
      if (neu === start) return;
      vormerken(neu);
      melden.current?.(neu);
    },
    vormerken,
  };
}
