import { asMap, JsonReadError, readString } from '../../core/json';
import { memberOf } from '../../domain/memberOf';
import { TopicOutcome } from '../../transport/engine/TopicOutcome';
import { readTime } from './readTime';

interface RawTopicFields {
  readonly topic: string;
  /** The engine credited with the topic; empty when none took it. */
  readonly engineKey: string;
  readonly outcome: TopicOutcome;
  /** Local arrival time. */
  readonly at: Date;
}

export interface RawTopicJson {
  topic: string;
  engineKey: string;
  outcome: TopicOutcome;
  at: string;
}

/** One received topic as the diagnostics keep it. */
export class RawTopic implements RawTopicFields {
  readonly topic: string;
  readonly engineKey: string;
  readonly outcome: TopicOutcome;
  readonly at: Date;

  constructor(fields: RawTopicFields) {
    this.topic = fields.topic;
    this.engineKey = fields.engineKey;
    this.outcome = fields.outcome;
    this.at = new Date(fields.at.getTime());
    Object.freeze(this);
  }

  copyWith(changes: Partial<RawTopicFields>): RawTopic {
    return new RawTopic({ ...this, ...changes });
  }

  toJson(): RawTopicJson {
    return { topic: this.topic, engineKey: this.engineKey, outcome: this.outcome, at: this.at.toISOString() };
  }

  static fromJson(value: unknown): RawTopic {
    const map = asMap(value);
    const word = readString(map, 'outcome');
    const outcome = memberOf(TopicOutcome, word);
    if (outcome === undefined) {
      throw new JsonReadError('outcome', `one of ${TopicOutcome.join(', ')}`, `"${word.slice(0, 40)}"`);
    }
    return new RawTopic({
      topic: readString(map, 'topic'),
      engineKey: readString(map, 'engineKey'),
      outcome,
      at: readTime(map, 'at'),
    });
  }
}
