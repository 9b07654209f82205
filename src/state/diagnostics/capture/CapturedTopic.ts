import type { TopicOutcome } from '../../../transport/engine/TopicOutcome';

/** The longest payload sample a capture keeps; a longer one is cut and marked with "…". */
export const CAPTURE_SAMPLE_LIMIT = 16384;

/** One topic as the topic capture last received it. */
export class CapturedTopic {
  /** The payload text, cut to `CAPTURE_SAMPLE_LIMIT` characters and "…" when longer. */
  readonly sample: string;
  readonly outcome: TopicOutcome;
  /** Local time of capture. */
  readonly at: Date;
  readonly retained: boolean;

  constructor(fields: {
    readonly sample: string;
    readonly outcome: TopicOutcome;
    readonly at: Date;
    readonly retained: boolean;
  }) {
    this.sample = fields.sample;
    this.outcome = fields.outcome;
    this.at = new Date(fields.at.getTime());
    this.retained = fields.retained;
    Object.freeze(this);
  }

  /** A capture of one payload, its sample cut to the limit. */
  static of(payload: string, outcome: TopicOutcome, at: Date, retained: boolean): CapturedTopic {
    const sample =
      payload.length > CAPTURE_SAMPLE_LIMIT ? `${payload.slice(0, CAPTURE_SAMPLE_LIMIT)}…` : payload;
    return new CapturedTopic({ sample, outcome, at, retained });
  }
}
