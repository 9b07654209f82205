import { JsonReadError, asMap, readBool, readString } from '../../core/json';
import { memberOf } from '../../domain/memberOf';
import { TopicOutcome } from './TopicOutcome';

interface EngineUpdateFields {
  /** The engine's device list or a device's description changed. */
  readonly devicesChanged: boolean;
  /** A device's state changed (engines report it only for adopted devices). */
  readonly stateChanged: boolean;
  readonly outcome: TopicOutcome;
}

type EngineUpdateJson = { devicesChanged: boolean; stateChanged: boolean; outcome: TopicOutcome };

/** An engine's answer to one message. */
export class EngineUpdate {
  readonly devicesChanged: boolean;
  readonly stateChanged: boolean;
  readonly outcome: TopicOutcome;

  constructor(fields: EngineUpdateFields) {
    this.devicesChanged = fields.devicesChanged;
    this.stateChanged = fields.stateChanged;
    this.outcome = fields.outcome;
    Object.freeze(this);
  }

  /** The neutral answer: not this engine's topic, nothing changed. */
  static readonly untouched = new EngineUpdate({
    devicesChanged: false,
    stateChanged: false,
    outcome: 'untouched',
  });

  /** A topic of the engine's family that it passed over for the given reason. */
  static ignored(outcome: TopicOutcome): EngineUpdate {
    return new EngineUpdate({ devicesChanged: false, stateChanged: false, outcome });
  }

  /** A change of state of a known device. */
  static state(): EngineUpdate {
    return new EngineUpdate({ devicesChanged: false, stateChanged: true, outcome: 'state' });
  }

  copyWith(changes: Partial<EngineUpdateFields>): EngineUpdate {
    return new EngineUpdate({
      devicesChanged: this.devicesChanged,
      stateChanged: this.stateChanged,
      outcome: this.outcome,
      ...changes,
    });
  }

  toJson(): EngineUpdateJson {
    return { devicesChanged: this.devicesChanged, stateChanged: this.stateChanged, outcome: this.outcome };
  }

  /** Strict: a missing flag, a wrong type or an unknown outcome is an error naming it. */
  static fromJson(value: unknown): EngineUpdate {
    const map = asMap(value);
    const word = readString(map, 'outcome');
    const outcome = memberOf(TopicOutcome, word);
    if (outcome === undefined)
      throw new JsonReadError('outcome', `one of ${TopicOutcome.join(', ')}`, `"${word}"`);
    return new EngineUpdate({
      devicesChanged: readBool(map, 'devicesChanged'),
      stateChanged: readBool(map, 'stateChanged'),
      outcome,
    });
  }
}
