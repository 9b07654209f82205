import type { DiscoveryEngine } from '../engine/DiscoveryEngine';
import type { TopicOutcome } from '../engine/TopicOutcome';

/** What the engines made of one message together. */
interface Offered {
  /** Any engine's device list or device description changed. */
  readonly devicesChanged: boolean;
  /** Any adopted device's state changed. */
  readonly stateChanged: boolean;
  /** The first engine that claimed the message; empty when none did. */
  readonly engineKey: string;
  /** That engine's outcome; `untouched` when none claimed it. */
  readonly outcome: TopicOutcome;
}

/**
 * Offers one message under the base topic to every engine in order, also after one has
 * claimed it (each keeps its own state), and credits the first that claimed it. `topic` is
 * relative to the base topic; the engines also get it without a leading "qor/".
 */
export function offerToEngines(
  engines: readonly DiscoveryEngine[],
  topic: string,
  payload: string,
  adopted: ReadonlySet<string>,
  retained: boolean,
): Offered {
  const short = topic.startsWith('qor/') ? topic.slice(4) : topic;
  let devicesChanged = false;
  let stateChanged = false;
  let engineKey = '';
  let outcome: TopicOutcome = 'untouched';
  for (const engine of engines) {
    const update = engine.handleRaw(topic, short, payload, adopted, retained);
    devicesChanged ||= update.devicesChanged;
    stateChanged ||= update.stateChanged;
    if (outcome === 'untouched' && update.outcome !== 'untouched') {
      outcome = update.outcome;
      engineKey = engine.engineKey;
    }
  }
  return { devicesChanged, stateChanged, engineKey, outcome };
}
