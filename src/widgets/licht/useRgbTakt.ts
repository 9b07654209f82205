import { useEffect, useReducer, useRef } from 'react';
import { rgbMeldet, type RgbSchritt } from '../../core/licht/rgbLicht';
import type { Device } from '../../domain/Device';

/** How long a paced write waits for the device to report it before the rest is dropped. */
const RGB_ECHO_TIMEOUT_MS = 3000;

type Timer = ReturnType<typeof setTimeout>;

interface Takt {
  queue: RgbSchritt[];
  inFlight: RgbSchritt | undefined;
  held: number | undefined;
  timer: Timer | undefined;
}

interface RgbTakt {
  /** The hue last sent, shown until the device reports it. */
  readonly heldHue: number | undefined;
  /** Sends the writes one at a time, each after the device reported the one before. */
  readonly apply: (schritte: readonly RgbSchritt[]) => void;
}

/**
 * The paced writes of a colour light: a light that takes a hue and a saturation at once often
 * drops one of them, so the second is sent only after the device reported the first. What the
 * device does not report within 3 s is given up, and the fields never sent are handed to
 * `onDropped`. A new pick replaces whatever was waiting.
 */
export function useRgbTakt(
  device: Device,
  writable: boolean,
  write: (field: string, value: number) => void,
  onDropped: (fields: readonly string[]) => void,
): RgbTakt {
  const [, neuZeichnen] = useReducer((n: number) => n + 1, 0);
  const takt = useRef<Takt>({ queue: [], inFlight: undefined, held: undefined, timer: undefined });
  const aktuell = useRef({ device, writable, write, onDropped });
  aktuell.current = { device, writable, write, onDropped };
  const aufSchirm = useRef(true);

  const stoppen = () => {
    if (takt.current.timer !== undefined) clearTimeout(takt.current.timer);
    takt.current.timer = undefined;
  };
  const leeren = () => {
    takt.current.queue = [];
    takt.current.inFlight = undefined;
    takt.current.held = undefined;
  };
  const scharf = () => {
    stoppen();
    takt.current.timer = setTimeout(() => {
      takt.current.timer = undefined;
      if (!aufSchirm.current) return;
      const verworfen = takt.current.queue.map(([f]) => f);
      leeren();
      neuZeichnen();
      if (verworfen.length > 0) aktuell.current.onDropped(verworfen);
    }, RGB_ECHO_TIMEOUT_MS);
  };

  useEffect(() => {
    aufSchirm.current = true;
    return () => {
      aufSchirm.current = false;
      stoppen();
    };
  }, []);

  // The echo of the write in flight lets the next one go, once this frame has been drawn.
  useEffect(() => {
    const t = takt.current;
    if (t.inFlight === undefined || !rgbMeldet(device, t.inFlight)) return;
    if (t.inFlight[0] === 'light_hue') t.held = undefined;
    const [naechster, ...rest] = t.queue;
    if (naechster === undefined) {
      t.inFlight = undefined;
      stoppen();
    } else {
      t.inFlight = naechster;
      t.queue = rest;
      scharf();
      if (aufSchirm.current && aktuell.current.writable) aktuell.current.write(naechster[0], naechster[1]);
    }
    neuZeichnen();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers touch only refs; a new device record is what this waits for
  }, [device]);

  const apply = (schritte: readonly RgbSchritt[]) => {
    const { writable: darf, device: d, write: schreibe } = aktuell.current;
    if (!darf) return;
    stoppen();
    const offen = schritte.filter((s) => !rgbMeldet(d, s));
    const [erster, ...rest] = offen;
    if (erster === undefined) {
      leeren();
      neuZeichnen();
      return;
    }
    schreibe(erster[0], erster[1]);
    takt.current.inFlight = erster;
    takt.current.queue = rest;
    if (erster[0] === 'light_hue') takt.current.held = erster[1];
    scharf();
    neuZeichnen();
  };

  return { heldHue: takt.current.held, apply };
}
