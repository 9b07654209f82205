import { redactSecretMembers } from '../../../core/feedback/redactSecretMembers';
import type { TopicOutcome } from '../../../transport/engine/TopicOutcome';

/** The longest payload sample a capture keeps; a longer one is cut and marked with "…". */
const CAPTURE_SAMPLE_LIMIT = 16384;

/** One topic as the topic capture last received it. */
export class CapturedTopic {
  /**
   * The payload text without the values of its secret members, cut to `CAPTURE_SAMPLE_LIMIT`
   * characters and "…" when longer.
   */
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

  /**
   * A capture of one payload, its sample cut to the limit. Secret members go before the cut, so
   * a value cut short cannot hide its member's name: the capture shows on screen and goes into
   * the topic report and the debug package, none of which may carry a password.
   */
  static of(payload: string, outcome: TopicOutcome, at: Date, retained: boolean): CapturedTopic {
    const sauber = redactSecretMembers(payload);
    const sample =
      sauber.length > CAPTURE_SAMPLE_LIMIT ? `${sauber.slice(0, CAPTURE_SAMPLE_LIMIT)}…` : sauber;
    return new CapturedTopic({ sample, outcome, at, retained });
  }
}
