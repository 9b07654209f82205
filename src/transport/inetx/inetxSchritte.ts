import { CommandStep } from '../engine/CommandStep';
import { _zahl, type _Set, type InetxWerte } from './InetxFeld';
import { InetxTopic } from './InetxTopic';

/** The later publish of a stepped write waits this long for the bus to take the first. */
const SCHRITT_MS = 1000;
/** A write repeated within this window goes out even when the bus already shows the value. */
const GLEICH_SPERRE_MS = 30_000;

/** A write the engine takes: its publishes, and the write key to record the time under when one goes out. */
interface InetxSchritte {
  readonly steps: readonly CommandStep[];
  readonly schreibKey?: string;
}

/**
 * The publishes of writing `value` through `set` on a bus, or none when the value cannot be
 * written now (a failed precondition, a value without bus form). A plain write of a value the bus
 * already shows sends nothing, unless the same parameter was written in the last 30 s: the echo
 * of that write may not have arrived yet, so the bus's value proves nothing.
 */
export function inetxSchritte(
  set: _Set,
  bus: string,
  value: unknown,
  werte: InetxWerte,
  zuletztGeschrieben: (key: string) => number | undefined,
  jetztMs: number,
): InetxSchritte | undefined {
  if (set.steps !== undefined) {
    const publishes = set.steps(value);
    if (publishes === undefined) return undefined;
    return {
      steps: publishes.map(
        (p) =>
          new CommandStep({
            topic: InetxTopic.setTopic(bus, p.path),
            payload: p.payload,
            delay: p.delayed ? SCHRITT_MS : 0,
          }),
      ),
    };
  }
  if (set.precondition !== undefined && !set.precondition(werte)) return undefined;
  if (set.path === undefined || set.normalise === undefined || set.toText === undefined) return undefined;
  const raw = set.normalise(value);
  if (raw === undefined) return undefined;
  const schreibKey = `${bus}/${set.path}`;
  const zuletzt = zuletztGeschrieben(schreibKey);
  const frei = zuletzt === undefined || jetztMs - zuletzt >= GLEICH_SPERRE_MS;
  if (frei && _zahl(werte.get(set.path)) === raw) return { steps: [] };
  const topic = InetxTopic.setTopic(bus, set.path);
  return { steps: [new CommandStep({ topic, payload: set.toText(raw), delay: 0 })], schreibKey };
}
