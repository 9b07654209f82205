import { asMap, readNum, readString } from '../../core/json';

interface CommandStepFields {
  /** Relative to the connection's base topic. */
  readonly topic: string;
  readonly payload: string;
  /** Milliseconds to wait before publishing, counted from the moment the write is sent; 0 publishes at once. */
  readonly delay?: number;
}

type CommandStepJson = { topic: string; payload: string; delay: number };

/** One publish of a write. */
export class CommandStep {
  readonly topic: string;
  readonly payload: string;
  readonly delay: number;

  constructor(fields: CommandStepFields) {
    this.topic = fields.topic;
    this.payload = fields.payload;
    // A negative or unusable delay cannot mean "wait"; it publishes at once.
    const delay = fields.delay ?? 0;
    this.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    Object.freeze(this);
  }

  copyWith(changes: Partial<CommandStepFields>): CommandStep {
    return new CommandStep({ topic: this.topic, payload: this.payload, delay: this.delay, ...changes });
  }

  toJson(): CommandStepJson {
    return { topic: this.topic, payload: this.payload, delay: this.delay };
  }

  /** Strict: a missing member or a wrong type is an error naming it. */
  static fromJson(value: unknown): CommandStep {
    const map = asMap(value);
    return new CommandStep({
      topic: readString(map, 'topic'),
      payload: readString(map, 'payload'),
      delay: readNum(map, 'delay'),
    });
  }
}
