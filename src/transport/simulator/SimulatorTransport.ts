import { ClassRegistry, UNKNOWN_CLASS } from '../../core/ClassRegistry';
import { classOfDeviceKey, idOfDeviceKey } from '../../domain/deviceKey';
import {
  TelemetryEvent,
  TelemetryTransport,
  type Stream,
  type TelemetryEventKind,
  type TelemetryPayload,
} from '../TelemetryTransport';
import { BroadcastStream } from './BroadcastStream';
import type { DemoDevice } from './demoDevice';
import { _buildState } from './demoDevices';
import { demoName } from './demoName';
import { demoUiConfigs } from './demoUiConfigs';
import { SIMULATOR_TICK_MS, simulatorTick, type SimState, type TickMemory } from './simulatorTick';
import type { SimulatorProfile } from './SimulatorProfile';

/** The serial the simulated QOR box reports. */
const SIMULATOR_SERIAL = 'QOR-SN-48211';

const LABELS: Readonly<Record<SimulatorProfile, Readonly<Record<'de' | 'en' | 'fr' | 'nl', string>>>> =
  Object.freeze({
    expedition: Object.freeze({
      de: 'Demo-Fahrzeug (Expeditionsmobil)',
      en: 'Demo vehicle (expedition truck)',
      fr: "Véhicule démo (camion d'expédition)",
      nl: 'Demovoertuig (expeditievoertuig)',
    }),
    caravan: Object.freeze({
      de: 'Demo-Fahrzeug (Wohnwagen)',
      en: 'Demo vehicle (caravan)',
      fr: 'Véhicule démo (caravane)',
      nl: 'Demovoertuig (caravan)',
    }),
    haus: Object.freeze({
      de: 'Demo-Anlage (Zuhause)',
      en: 'Demo installation (home)',
      fr: 'Installation démo (maison)',
      nl: 'Demo-installatie (thuis)',
    }),
  });

/** A copy that shares nothing with the simulator, so later changes never reach a sent event. */
function detached(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  try {
    return structuredClone(value);
  } catch {
    // Something that cannot be cloned (a function, say) is passed on as it is.
    return value;
  }
}

/**
 * The fields as a frozen plain payload of detached values, made in one pass: every tick sends
 * each moved device this way. A "__proto__" field stays a field.
 */
function payloadOf(fields: SimState | TelemetryPayload): TelemetryPayload {
  const payload: Record<string, unknown> = {};
  const put = (value: unknown, key: string) => {
    if (key === '__proto__')
      Object.defineProperty(payload, key, {
        value: detached(value),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else payload[key] = detached(value);
  };
  if (fields instanceof Map) fields.forEach(put);
  else for (const key of Object.keys(fields)) put(fields[key], key);
  return Object.freeze(payload);
}

/**
 * The device source of demo mode: one of three demo installations, announced on `connect`,
 * moved every 2 s while connected, and changed by writes as a real installation would be. The
 * interval is started by `connect` and stopped by `disconnect` and `dispose`, so whoever owns
 * the instance (the transport provider) ends its timer by dropping it. Values are never saved:
 * a new instance starts from the tables again.
 */
/** The event for the device `key` (`<class>/<id>`), with its own copy of `payload`. */
function eventOf(
  key: string,
  kind: TelemetryEventKind,
  payload: SimState | TelemetryPayload,
): TelemetryEvent {
  return new TelemetryEvent({
    deviceClass: classOfDeviceKey(key),
    deviceId: idOfDeviceKey(key),
    kind,
    payload: payloadOf(payload),
  });
}

export class SimulatorTransport extends TelemetryTransport {
  /** The language of the demo data: "de", "en", "fr" or "nl" (anything else reads as German). */
  readonly lang: string;
  readonly profile: SimulatorProfile;
  private readonly _controller = new BroadcastStream<TelemetryEvent>();
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _memory: TickMemory = Object.freeze({ phase: 0, charging: true });
  /** Device key → its state map, in table order. The table owns the maps; events carry copies. */
  private readonly _table = new Map<string, SimState>();
  private readonly _rows = new Map<string, DemoDevice>();
  /** The keys of the table in table order. */
  readonly deviceKeys: readonly string[];

  constructor(lang: string, profile: SimulatorProfile) {
    super();
    this.lang = lang;
    this.profile = profile;
    for (const row of _buildState(profile)) {
      this._rows.set(row.key, row);
      this._table.set(
        row.key,
        new Map<string, unknown>([['name', row.name], ...row.fields, ['vendor', row.vendor]]),
      );
    }
    this._uebersetzt();
    this.deviceKeys = Object.freeze([...this._table.keys()]);
  }

  override get serial(): string {
    return SIMULATOR_SERIAL;
  }

  get label(): string {
    const labels = LABELS[this.profile];
    return Object.hasOwn(labels, this.lang) ? labels[this.lang as keyof typeof labels] : labels.de;
  }

  get events(): Stream<TelemetryEvent> {
    return this._controller.stream;
  }

  /** The state maps by device key, for reading; writes go through `publishCommand`. */
  get _devices(): ReadonlyMap<string, ReadonlyMap<string, unknown>> {
    return this._table;
  }

  /** The phase of the tick model; 0 until the first tick. */
  get _phase(): number {
    return this._memory.phase;
  }

  /** Whether the tick model is in its charging half. */
  get _charging(): boolean {
    return this._memory.charging;
  }

  /** Announces every device (description, state, reachability) and starts the 2 s ticks. */
  connect(): Promise<void> {
    if (this._controller.isClosed) return Promise.resolve();
    for (const [key, state] of this._table) {
      const config = demoUiConfigs.get(key);
      if (config !== undefined) this._emit(key, 'config', this._beschreibungUebersetzt(config));
      this._emit(key, 'state', state);
      this._emit(key, 'availability', { online: true });
    }
    this.stopTimer();
    this._timer = setInterval(() => this._tick(), SIMULATOR_TICK_MS);
    return Promise.resolve();
  }

  /** Stops the ticks; the devices keep their values. */
  disconnect(): Promise<void> {
    this.stopTimer();
    return Promise.resolve();
  }

  /** Stops the ticks and closes the event stream for good. */
  dispose(): void {
    this.stopTimer();
    this._controller.close();
  }

  /**
   * Writes every entry of `values` into the addressed device (new fields are added, nothing is
   * checked) and sends its whole state. A device the table does not hold is ignored silently.
   */
  publishCommand(deviceClass: string, deviceId: string, values: TelemetryPayload): void {
    const key = this._keyFor(deviceClass, deviceId);
    if (key === undefined) return;
    const state = this._table.get(key)!;
    for (const [field, value] of Object.entries(values)) state.set(field, detached(value));
    this._emit(key, 'state', state);
  }

  /**
   * The table key a write addresses: `<class>/<id>` itself, else the first key with that id
   * whose class is the same canonical class, so a write that names "lighting" or a catalog id
   * still finds "light/ambient".
   */
  _keyFor(deviceClass: string, deviceId: string): string | undefined {
    const exact = `${deviceClass}/${deviceId}`;
    if (this._table.has(exact)) return exact;
    const wanted = ClassRegistry.resolve(deviceClass);
    if (wanted === UNKNOWN_CLASS) return undefined;
    return this.deviceKeys.find(
      (key) => idOfDeviceKey(key) === deviceId && ClassRegistry.resolve(classOfDeviceKey(key)) === wanted,
    );
  }

  /** Sends one event for the device `key` (`<class>/<id>`) with its own copy of `payload`. */
  _emit(key: string, kind: TelemetryEventKind, payload: SimState | TelemetryPayload): void {
    this._controller.add(eventOf(key, kind, payload));
  }

  /** One tick: the devices it changed go out as one round, so listeners take them together. */
  private _tick(): void {
    const result = simulatorTick(this._table, this._memory, (key, field) =>
      this._rows.get(key)?.fields.get(field),
    );
    this._memory = result.memory;
    this._controller.addRound(result.changed.map((key) => eventOf(key, 'state', this._table.get(key)!)));
  }

  /** A UI description with its entities' names in the demo language, as a device speaking it sends them. */
  private _beschreibungUebersetzt(config: TelemetryPayload): TelemetryPayload {
    const entities = config.entities;
    if (this.lang === 'de' || typeof entities !== 'object' || entities === null) return config;
    const uebersetzt = Object.fromEntries(
      Object.entries(entities).map(([feld, e]: [string, unknown]) => {
        if (typeof e !== 'object' || e === null) return [feld, e];
        const name: unknown = (e as TelemetryPayload).name;
        return [feld, typeof name === 'string' ? { ...e, name: demoName(name, this.lang) } : e];
      }),
    );
    return { ...config, entities: uebersetzt };
  }

  /** Device names in the demo language; names without a translation stay German. */
  private _uebersetzt(): void {
    if (this.lang === 'de') return;
    for (const state of this._table.values()) {
      const name = state.get('name');
      if (typeof name === 'string') state.set('name', demoName(name, this.lang));
    }
  }

  private stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
