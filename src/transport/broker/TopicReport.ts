import type { TopicOutcome } from '../engine/TopicOutcome';

/** What a connection reports about one received message, for diagnostics, capture and mirror. */
export interface TopicReport {
  /** The topic as received, base topic included. */
  readonly topic: string;
  /** The payload decoded as UTF-8 (empty when it was not UTF-8). */
  readonly payload: string;
  /** The payload as received, byte for byte (the mirror passes it on unchanged). */
  readonly bytes: Uint8Array;
  /** The credited engine's key; empty when no engine claimed the message or it lay outside the base topic. */
  readonly engineKey: string;
  readonly outcome: TopicOutcome;
  readonly retained: boolean;
  /** The board serial of a `qor/<serial>/<a>/<b>/<c>` topic under the base topic. */
  readonly boardSerial?: string;
}
