import {
  asInt,
  asList,
  asMap,
  encodeJson,
  JsonReadError,
  readInt,
  readString,
  within,
} from '../../../core/json';
import { CommandStep } from '../../engine/CommandStep';
import type { VictronPayloadValue } from './VictronGroupWrite';

interface VictronGroupCommandFields {
  readonly instance: number;
  readonly path: string;
  readonly service: string;
  readonly value: VictronPayloadValue;
}

type VictronGroupCommandJson = {
  instance: number;
  path: string;
  service: string;
  value: number | number[];
};

/** A topic segment that cannot split or widen a topic: not empty, no "/", no wildcard. */
const segment = (text: string): boolean => text !== '' && !/[/+#]/u.test(text);

/**
 * One channel write of a group field, already encoded: the GX takes it as
 * "W/<portal id>/<service>/<instance>/<path>" with {"value": <value>}. The value keeps the
 * JSON type the path needs, so the State of a switch leaves as 1, never "1".
 */
export class VictronGroupCommand {
  readonly instance: number;
  readonly path: string;
  readonly service: string;
  readonly value: VictronPayloadValue;

  constructor(fields: VictronGroupCommandFields) {
    this.instance = fields.instance;
    this.path = fields.path;
    this.service = fields.service;
    this.value = typeof fields.value === 'number' ? fields.value : Object.freeze([...fields.value]);
    Object.freeze(this);
  }

  /**
   * The write topic on the GX of `portalId`; null when a segment would not make a valid topic
   * (an empty portal id, a "/" or a wildcard), rather than publishing to "W/undefined/…".
   */
  topic(portalId: string): string | null {
    if (!segment(portalId) || !segment(this.service)) return null;
    if (!Number.isSafeInteger(this.instance) || this.instance < 0) return null;
    if (this.path === '' || this.path.startsWith('/') || this.path.endsWith('/') || /[+#]/u.test(this.path)) {
      return null;
    }
    return ['W', portalId, this.service, String(this.instance), this.path].join('/');
  }

  /** The JSON payload {"value": v}. */
  payload(): string {
    return encodeJson({ value: this.value });
  }

  /** The publish of this write, or null when the topic cannot be built. */
  step(portalId: string): CommandStep | null {
    const topic = this.topic(portalId);
    return topic === null ? null : new CommandStep({ topic, payload: this.payload() });
  }

  copyWith(changes: Partial<VictronGroupCommandFields>): VictronGroupCommand {
    return new VictronGroupCommand({
      instance: this.instance,
      path: this.path,
      service: this.service,
      value: this.value,
      ...changes,
    });
  }

  toJson(): VictronGroupCommandJson {
    return {
      instance: this.instance,
      path: this.path,
      service: this.service,
      value: typeof this.value === 'number' ? this.value : [...this.value],
    };
  }

  /** Strict: a missing member or a wrong type is an error naming it. */
  static fromJson(value: unknown): VictronGroupCommand {
    const map = asMap(value);
    const raw = map['value'];
    let payload: VictronPayloadValue;
    if (typeof raw === 'number') payload = raw;
    else if (Array.isArray(raw)) payload = within('value', () => asList(raw, asInt));
    else
      throw new JsonReadError(
        'value',
        'a number or a list of integers',
        raw === undefined ? 'none' : typeof raw,
      );
    return new VictronGroupCommand({
      instance: readInt(map, 'instance'),
      path: readString(map, 'path'),
      service: readString(map, 'service'),
      value: payload,
    });
  }
}
