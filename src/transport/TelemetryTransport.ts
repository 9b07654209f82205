import { JsonReadError, asMap, readMap, readString } from '../core/json';
import { memberOf } from '../domain/memberOf';

export type Unsubscribe = () => void;

/**
 * A push stream of values. The same shape as the state container's `Stream`, repeated here so
 * that transport code does not depend on the state layer.
 */
export interface Stream<T> {
  subscribe(observer: StreamObserver<T>): Unsubscribe;
}

/** A listener of a stream. */
export interface StreamObserver<T> {
  readonly next: (value: T) => void;
  readonly error?: (error: unknown) => void;
  /**
   * Several values that happened together (one tick of a source), in their order. A listener
   * without it gets them one by one through `next`; one with it can apply them all and then
   * tell its own listeners once.
   */
  readonly round?: (values: readonly T[]) => void;
}

/** What a telemetry event reports about its device. */
export const TelemetryEventKind = ['state', 'config', 'availability'] as const;
export type TelemetryEventKind = (typeof TelemetryEventKind)[number];

export type TelemetryPayload = Readonly<Record<string, unknown>>;

interface TelemetryEventFields {
  readonly deviceClass: string;
  readonly deviceId: string;
  readonly kind: TelemetryEventKind;
  readonly payload: TelemetryPayload;
}

type TelemetryEventJson = {
  deviceClass: string;
  deviceId: string;
  kind: TelemetryEventKind;
  payload: Record<string, unknown>;
};

/**
 * A shallow own copy; a "__proto__" key of received data stays a plain key (a spread defines it
 * as a field). A frozen plain payload can no longer change, so it is taken as it stands.
 */
function ownCopy(payload: TelemetryPayload): TelemetryPayload {
  if (Object.isFrozen(payload) && Object.getPrototypeOf(payload) === Object.prototype) return payload;
  return Object.freeze({ ...payload });
}

/**
 * One message of a device source that is not a broker. A "state" payload holds field values
 * (and optionally "name" and "vendor"), a "config" payload is a UI configuration document, an
 * "availability" payload holds "online". Each event owns its payload: the source may go on
 * changing its own tables after emitting.
 */
export class TelemetryEvent {
  readonly deviceClass: string;
  readonly deviceId: string;
  readonly kind: TelemetryEventKind;
  readonly payload: TelemetryPayload;

  constructor(fields: TelemetryEventFields) {
    this.deviceClass = fields.deviceClass;
    this.deviceId = fields.deviceId;
    this.kind = fields.kind;
    this.payload = ownCopy(fields.payload);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TelemetryEventFields>): TelemetryEvent {
    return new TelemetryEvent({
      deviceClass: this.deviceClass,
      deviceId: this.deviceId,
      kind: this.kind,
      payload: this.payload,
      ...changes,
    });
  }

  toJson(): TelemetryEventJson {
    return {
      deviceClass: this.deviceClass,
      deviceId: this.deviceId,
      kind: this.kind,
      payload: { ...this.payload },
    };
  }

  /** Strict: a missing member, a wrong type or an unknown kind is an error naming it. */
  static fromJson(value: unknown): TelemetryEvent {
    const map = asMap(value);
    const kindText = readString(map, 'kind');
    const kind = memberOf(TelemetryEventKind, kindText);
    if (kind === undefined)
      throw new JsonReadError('kind', `one of ${TelemetryEventKind.join(', ')}`, `"${kindText}"`);
    return new TelemetryEvent({
      deviceClass: readString(map, 'deviceClass'),
      deviceId: readString(map, 'deviceId'),
      kind,
      payload: readMap(map, 'payload'),
    });
  }
}

/**
 * A device source that is not an MQTT broker: the simulator of demo mode, or the empty
 * placeholder while the Victron source is chosen. The device registry listens to `events`.
 */
export abstract class TelemetryTransport {
  /** A broadcast stream: events go to the listeners present when they happen, none is replayed. */
  abstract get events(): Stream<TelemetryEvent>;
  /** Starts delivering events. */
  abstract connect(): Promise<void>;
  /** Stops delivering events. */
  abstract disconnect(): Promise<void>;
  /** Applies a write; `values` maps field names to the new values. */
  abstract publishCommand(deviceClass: string, deviceId: string, values: TelemetryPayload): void;
  /**
   * Whether `publishCommand` reaches a device source (the simulator does); a source that drops
   * every command answers false, so the write path can report such a write as not sent.
   */
  get carriesCommands(): boolean {
    return true;
  }
  /** A short text naming the source for display. */
  abstract get label(): string;
  /** The source's serial number for reports; empty when it has none. */
  get serial(): string {
    return '';
  }
  /** Releases timers and closes the stream. */
  abstract dispose(): void;
}

const silentStream: Stream<TelemetryEvent> = Object.freeze({
  subscribe: (): Unsubscribe => () => undefined,
});

/** The placeholder source: it never delivers anything and ignores every command. */
export class NullTransport extends TelemetryTransport {
  get events(): Stream<TelemetryEvent> {
    return silentStream;
  }
  connect(): Promise<void> {
    return Promise.resolve();
  }
  disconnect(): Promise<void> {
    return Promise.resolve();
  }
  publishCommand(_deviceClass: string, _deviceId: string, _values: TelemetryPayload): void {}
  override get carriesCommands(): boolean {
    return false;
  }
  get label(): string {
    return 'Broker';
  }
  dispose(): void {}
}
