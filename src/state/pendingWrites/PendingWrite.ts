import { JsonReadError, asMap, optString, readNum, readString } from '../../core/json';
import { memberOf } from '../../domain/memberOf';
import { PendingStatus } from './PendingStatus';

interface PendingWriteFields {
  /** The wanted value as the user wrote it. */
  readonly value: unknown;
  /** When the write was recorded. */
  readonly sentAt: Date;
  readonly status: PendingStatus;
  /** The device's remark from a command result ("busy", "deferred"); none when recorded. */
  readonly detail?: string;
  /** The device's display name at the time of the write, for messages. */
  readonly label: string;
  /** The confirmation window in milliseconds. */
  readonly timeout: number;
  /** When a command result confirmed the write. */
  readonly resolvedAt?: Date;
}

type PendingWriteJson = {
  value: unknown;
  sentAt: string;
  status: PendingStatus;
  detail?: string;
  label: string;
  timeout: number;
  resolvedAt?: string;
};

const copyOf = (date: Date | undefined): Date | undefined =>
  date === undefined ? undefined : new Date(date);

/** Structural equality of the plain values a write carries (lists, maps, dates, primitives). */
function gleich(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => gleich(v, b[i]))
    );
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const mb = b as Record<string, unknown>;
  return (
    ka.length === kb.length &&
    ka.every((k) => Object.hasOwn(mb, k) && gleich((a as Record<string, unknown>)[k], mb[k]))
  );
}

function datum(text: string, key: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new JsonReadError(key, 'a date', `"${text}"`);
  return date;
}

/** One write on its way to a device, or how it ended. */
export class PendingWrite {
  readonly value: unknown;
  readonly sentAt: Date;
  readonly status: PendingStatus;
  readonly detail: string | undefined;
  readonly label: string;
  readonly timeout: number;
  readonly resolvedAt: Date | undefined;

  constructor(fields: PendingWriteFields) {
    this.value = fields.value;
    // Own copies: a Date handed in stays the caller's to change.
    this.sentAt = new Date(fields.sentAt);
    this.status = fields.status;
    this.detail = fields.detail;
    this.label = fields.label;
    this.timeout = fields.timeout;
    this.resolvedAt = copyOf(fields.resolvedAt);
    Object.freeze(this);
  }

  /** A copy with another status and, when given, another detail and resolution time. */
  withStatus(status: PendingStatus, changes: { detail?: string; resolvedAt?: Date } = {}): PendingWrite {
    return this.copyWith({
      status,
      ...(changes.detail !== undefined && { detail: changes.detail }),
      ...(changes.resolvedAt !== undefined && { resolvedAt: changes.resolvedAt }),
    });
  }

  /** A copy with the given members replaced; `detail` or `resolvedAt` given as undefined is cleared. */
  copyWith(changes: Partial<PendingWriteFields>): PendingWrite {
    return new PendingWrite({
      value: this.value,
      sentAt: this.sentAt,
      status: this.status,
      detail: this.detail,
      label: this.label,
      timeout: this.timeout,
      resolvedAt: this.resolvedAt,
      ...changes,
    });
  }

  /** Equal when all seven members are equal; the value is compared by content. */
  equals(other: unknown): boolean {
    return (
      other instanceof PendingWrite &&
      gleich(this.value, other.value) &&
      gleich(this.sentAt, other.sentAt) &&
      this.status === other.status &&
      this.detail === other.detail &&
      this.label === other.label &&
      this.timeout === other.timeout &&
      gleich(this.resolvedAt, other.resolvedAt)
    );
  }

  toJson(): PendingWriteJson {
    return {
      value: this.value,
      sentAt: this.sentAt.toISOString(),
      status: this.status,
      ...(this.detail !== undefined && { detail: this.detail }),
      label: this.label,
      timeout: this.timeout,
      ...(this.resolvedAt !== undefined && { resolvedAt: this.resolvedAt.toISOString() }),
    };
  }

  /** Strict: a missing member, a wrong type, an unknown status or an unreadable date is an error. */
  static fromJson(value: unknown): PendingWrite {
    const map = asMap(value);
    const word = readString(map, 'status');
    const status = memberOf(PendingStatus, word);
    if (status === undefined)
      throw new JsonReadError('status', `one of ${PendingStatus.join(', ')}`, `"${word}"`);
    const resolvedAt = optString(map, 'resolvedAt');
    return new PendingWrite({
      value: Object.hasOwn(map, 'value') ? map.value : undefined,
      sentAt: datum(readString(map, 'sentAt'), 'sentAt'),
      status,
      detail: optString(map, 'detail'),
      label: readString(map, 'label'),
      timeout: readNum(map, 'timeout'),
      resolvedAt: resolvedAt === undefined ? undefined : datum(resolvedAt, 'resolvedAt'),
    });
  }
}
