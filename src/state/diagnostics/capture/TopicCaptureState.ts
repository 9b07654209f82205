import type { CapturedTopic } from './CapturedTopic';

/** What the topic capture holds: whom it records, and what it has recorded. */
export class TopicCaptureState {
  static readonly IDLE = new TopicCaptureState(undefined, new Map(), 0);

  constructor(
    /** The connection being recorded; none while idle. */
    readonly recordingId: string | undefined,
    /** Topic → its latest capture, in the order each topic was first captured. */
    readonly topics: ReadonlyMap<string, CapturedTopic>,
    /** Messages of topics beyond the capture's limit of distinct topics, which were not kept. */
    readonly overflow: number,
  ) {
    Object.freeze(this);
  }
}
