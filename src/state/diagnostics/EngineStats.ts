import { asInt, asMap, JsonReadError, readMap, readString, within, type JsonMap } from '../../core/json';

/** The outcomes that count as ignored; their names are the reasons counted. */
export const IGNORE_REASONS = [
  'ignoredFormat',
  'ignoredJson',
  'ignoredNoState',
  'ignoredNotRelevant',
  'ignoredId',
  'ignoredOtherPortal',
] as const;

interface EngineStatsFields {
  readonly engineKey: string;
  /** The shown name: the engine key. */
  readonly label: string;
  /** Every message the engine answered with an outcome other than untouched. */
  readonly received: number;
  /** Outcomes `device` and `state`. */
  readonly recognised: number;
  readonly ignored: number;
  /** Ignore reason → count, in the order reasons were first counted. */
  readonly reasons: ReadonlyMap<string, number>;
}

export interface EngineStatsJson {
  engineKey: string;
  label: string;
  received: number;
  recognised: number;
  ignored: number;
  reasons: Record<string, number>;
}

function asCount(value: unknown): number {
  const n = asInt(value);
  if (n < 0) throw new JsonReadError('', 'a count (0 or more)', `the number ${n}`);
  return n;
}

const count = (map: JsonMap, key: string): number => within(key, () => asCount(map[key]));

/** What one engine of a connection did with the topics it was offered. */
export class EngineStats implements EngineStatsFields {
  readonly engineKey: string;
  readonly label: string;
  readonly received: number;
  readonly recognised: number;
  readonly ignored: number;
  readonly reasons: ReadonlyMap<string, number>;

  constructor(fields: EngineStatsFields) {
    this.engineKey = fields.engineKey;
    this.label = fields.label;
    this.received = fields.received;
    this.recognised = fields.recognised;
    this.ignored = fields.ignored;
    this.reasons = new Map(fields.reasons);
    Object.freeze(this);
  }

  static empty(engineKey: string): EngineStats {
    return new EngineStats({
      engineKey,
      label: engineKey,
      received: 0,
      recognised: 0,
      ignored: 0,
      reasons: new Map(),
    });
  }

  /** The most frequent ignore reason; of equal counts the one counted first. */
  get topIgnoreReason(): string | undefined {
    let top: [string, number] | undefined;
    for (const entry of this.reasons) if (top === undefined || entry[1] > top[1]) top = entry;
    return top?.[0];
  }

  copyWith(changes: Partial<EngineStatsFields>): EngineStats {
    return new EngineStats({ ...this, ...changes });
  }

  toJson(): EngineStatsJson {
    return {
      engineKey: this.engineKey,
      label: this.label,
      received: this.received,
      recognised: this.recognised,
      ignored: this.ignored,
      reasons: Object.fromEntries(this.reasons),
    };
  }

  static fromJson(value: unknown): EngineStats {
    const map = asMap(value);
    const reasons = new Map<string, number>();
    for (const [reason, n] of Object.entries(readMap(map, 'reasons'))) {
      reasons.set(
        reason,
        within(`reasons.${reason}`, () => asCount(n)),
      );
    }
    return new EngineStats({
      engineKey: readString(map, 'engineKey'),
      label: readString(map, 'label'),
      received: count(map, 'received'),
      recognised: count(map, 'recognised'),
      ignored: count(map, 'ignored'),
      reasons,
    });
  }
}
