import { EngineUpdate } from '../../engine/EngineUpdate';

// Answers are frozen records, so every message can share the few there are.
const DEVICE = new EngineUpdate({ devicesChanged: true, stateChanged: false, outcome: 'device' });
const DEVICE_STATE = new EngineUpdate({ devicesChanged: true, stateChanged: true, outcome: 'device' });
const STATE = EngineUpdate.state();

/** The answers of the Venus OS intake, shared by its steps. */
export const VenusAnswer = Object.freeze({
  notRelevant: EngineUpdate.ignored('ignoredNotRelevant'),
  noJson: EngineUpdate.ignored('ignoredJson'),
  otherPortal: EngineUpdate.ignored('ignoredOtherPortal'),
  /** A device's record or description took the message; a state change only for an adopted one. */
  device: (stateChanged: boolean): EngineUpdate => (stateChanged ? DEVICE_STATE : DEVICE),
  /**
   * A system value that shows on other devices' state: a state change when one of those devices
   * is adopted, else nothing that the connection needs to hear about.
   */
  system: (adopted: ReadonlySet<string>, prefixes: readonly string[]): EngineUpdate =>
    someStartsWith(adopted, prefixes) ? STATE : EngineUpdate.untouched,
});

export function someStartsWith(ids: ReadonlySet<string>, prefixes: readonly string[]): boolean {
  for (const id of ids) if (prefixes.some((p) => id.startsWith(p))) return true;
  return false;
}
