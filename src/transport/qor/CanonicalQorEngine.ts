import { gatewayKanal, verfuegbarkeit } from '../../core/availability';
import { Device, type DeviceState } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import type { QorAvailability } from '../../domain/QorAvailability';
import { DiscoveredDevice } from '../engine/DiscoveredDevice';
import { DiscoveryEngine, type BuiltCommand, type HandleOptions } from '../engine/DiscoveryEngine';
import { EngineUpdate } from '../engine/EngineUpdate';
import { encodeQorValue } from './encodeQorValue';
import { mergeQorDiagnostics } from './mergeQorDiagnostics';
import { mergeQorStateInto } from './mergeQorState';
import { QorAdresse } from './QorAdresse';
import { qorJsonObject } from './qorJsonObject';
import { QorTopic } from './QorTopic';

/** A field a write may name: a lower-case letter, then lower-case letters, digits, underscores. */
const FELD = /^[a-z][a-z0-9_]*$/;

// Answers are frozen records, so every message can share the four there are.
const ANTWORTEN = [false, true].map((devicesChanged) =>
  [false, true].map((stateChanged) => new EngineUpdate({ devicesChanged, stateChanged, outcome: 'device' })),
);

const update = (devicesChanged: boolean, stateChanged: boolean): EngineUpdate =>
  ANTWORTEN[devicesChanged ? 1 : 0]![stateChanged ? 1 : 0]!;

const NICHTS = update(false, false);
const KEIN_JSON = EngineUpdate.ignored('ignoredJson');

/** The members `_rebuild` may replace; a name or vendor of none keeps the old one. */
interface Aenderung {
  readonly availability?: QorAvailability;
  readonly configPresent?: boolean;
  readonly name?: string;
  readonly online?: boolean;
  readonly state?: DeviceState;
  readonly vendor?: string;
  readonly uiConfig?: DeviceUiConfig | null;
}

/**
 * The engine of the QOR box's canonical device tree. It keeps one device per key
 * `<class>/<id>` (also the device's id), merges state, profile and diagnostics into its state,
 * takes the UI description the device publishes, and tracks availability per device and per
 * box: a gateway that reports its box offline takes every device of that box offline until the
 * gateway reports otherwise or a live state message of the box arrives. It remembers where
 * each device last published so that writes go back there.
 *
 * A retained burst brings many state messages per device. They are merged into a working
 * state of the device's own, and its record is built once, when it is next read (the
 * connection reads the device list once per coalescing round), not once per message.
 */
/**
 * Names a device the box has not described yet, from its class and the id segment of its topic.
 * The words belong to the screens: the engine's own default is the class id itself.
 */
export type GeraetBenenner = (deviceClass: string, id: string) => string;

const OHNE_WORTE: GeraetBenenner = (deviceClass, id) => `${deviceClass} ${id}`;

export class CanonicalQorEngine extends DiscoveryEngine {
  private readonly _devices = new Map<string, DiscoveredDevice>();
  private readonly _prefixes = new Map<string, QorAdresse>();
  private readonly _boxOf = new Map<string, string>();
  private readonly _reported = new Map<string, QorAvailability>();
  private readonly _offlineBoxes = new Map<string, string>();
  /** Devices whose state took messages since their record was built, with that state. */
  private readonly _arbeit = new Map<string, Map<string, unknown>>();

  constructor(private readonly benennen: GeraetBenenner = OHNE_WORTE) {
    super();
  }

  get engineKey(): string {
    return 'canonical_qor';
  }

  discoveryTopics(): readonly string[] {
    return QorTopic.filters();
  }

  get devices(): readonly DiscoveredDevice[] {
    for (const key of [...this._arbeit.keys()]) this._veroeffentlichen(key);
    return [...this._devices.values()];
  }

  override handleRaw(
    topic: string,
    shortTopic: string,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    retained: boolean,
  ): EngineUpdate {
    const match = QorTopic.parse(shortTopic);
    if (match === undefined) return EngineUpdate.untouched;
    const bekannt = this._prefixes.get(match.key);
    // A device speaks under the same topic again and again; its address stays the one built.
    if (bekannt === undefined || !bekannt.gleichTopic(topic, match.kind)) {
      const adresse = QorAdresse.ausTopic(topic, match.kind);
      if (adresse !== undefined) this._prefixes.set(match.key, adresse);
    }
    return this._handle(match, payload, adoptedIds, retained);
  }

  handle(
    topic: string,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    options?: HandleOptions,
  ): EngineUpdate {
    const match = QorTopic.parse(topic);
    if (match === undefined) return EngineUpdate.untouched;
    return this._handle(match, payload, adoptedIds, options?.retained === true);
  }

  private _handle(
    match: QorTopic,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    retained: boolean,
  ): EngineUpdate {
    const text = typeof payload === 'string' ? payload : '';
    const key = match.key;
    this._boxOf.set(key, match.box);
    // State is merged into the working state; every other kind works on the current record.
    if (match.kind !== 'state' && match.kind !== 'profile') this._veroeffentlichen(key);
    const known = this._devices.get(key);
    const current = known?.device ?? this._stub(match);
    const isNew = known === undefined;
    const adopted = adoptedIds.has(key);
    switch (match.kind) {
      case 'availability':
        return this._availability(key, match.box, current, isNew, text, adoptedIds);
      case 'config':
        return this._config(key, current, isNew, text, adopted);
      case 'state':
      case 'profile':
        return this._state(match, current, isNew, text, adoptedIds, retained);
      case 'diagnostics':
        return this._diagnostics(key, current, isNew, text, adopted);
      case 'cmd/result':
        return this._commandResult(key, current, isNew, text, adopted);
    }
  }

  /** The box segment of the device's address (vehicle id or board serial), or none. */
  vehicleIdOf(key: string): string | undefined {
    return this._prefixes.get(key)?.box;
  }

  override buildCommand(deviceId: string, field: string, value: unknown): BuiltCommand | undefined {
    const adresse = this._prefixes.get(deviceId);
    const entity = this._devices.get(deviceId)?.device.uiConfig?.entityOf(field);
    if (adresse === undefined || entity === undefined || entity.writable !== true) return undefined;
    if (typeof field !== 'string' || !FELD.test(field)) return undefined;
    const payload = encodeQorValue(value, entity.widget);
    return payload === undefined ? undefined : { payload, topic: adresse.commandTopic(field) };
  }

  /** Only a known device whose description says it sits directly on the box answers quickly. */
  override slowBusFuer(deviceId: string): boolean {
    return this._devices.get(deviceId)?.device.uiConfig?.source !== 'direct';
  }

  clear(): void {
    this._devices.clear();
    this._arbeit.clear();
    this._prefixes.clear();
    this._boxOf.clear();
    this._reported.clear();
    this._offlineBoxes.clear();
  }

  private _availability(
    key: string,
    box: string,
    current: Device,
    isNew: boolean,
    payload: string,
    adoptedIds: ReadonlySet<string>,
  ): EngineUpdate {
    const parsed = verfuegbarkeit(payload);
    this._reported.set(key, parsed);
    let boxChanged = false;
    if (gatewayKanal(key)) {
      if (parsed === 'offline') this._offlineBoxes.set(box, key);
      else if (this._offlineBoxes.get(box) === key) this._offlineBoxes.delete(box);
      boxChanged = this._boxNachziehen(box, adoptedIds);
    }
    const wirksam = this._wirksam(key);
    this._store(key, this._rebuild(current, { availability: wirksam, online: wirksam !== 'offline' }));
    return update(isNew, boxChanged || adoptedIds.has(key));
  }

  private _config(
    key: string,
    current: Device,
    isNew: boolean,
    payload: string,
    adopted: boolean,
  ): EngineUpdate {
    const present = payload.trim() !== '';
    const config = present ? DeviceUiConfig.fromJsonString(payload) : undefined;
    const changedPresence = current.configPresent !== present;
    this._store(
      key,
      this._rebuild(current, {
        configPresent: present,
        name: config?.deviceName,
        vendor: config?.vendor,
        uiConfig: config ?? null,
      }),
    );
    return update(isNew || changedPresence, adopted);
  }

  private _state(
    match: QorTopic,
    current: Device,
    isNew: boolean,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    retained: boolean,
  ): EngineUpdate {
    const object = qorJsonObject(payload);
    if (object === undefined) return KEIN_JSON;
    const key = match.key;
    if (isNew) this._store(key, current);
    let arbeit = this._arbeit.get(key);
    if (arbeit === undefined) {
      arbeit = new Map<string, unknown>(Object.entries(current.state));
      this._arbeit.set(key, arbeit);
    }
    mergeQorStateInto(arbeit, object, this._prefixes.get(key)?.text);
    let markChanged = false;
    const gateway = this._offlineBoxes.get(match.box);
    // A live message proves the box is back; a retained one was stored before it went away.
    if (match.kind === 'state' && !retained && gateway !== undefined) {
      this._offlineBoxes.delete(match.box);
      this._reported.set(gateway, 'unknown');
      markChanged = this._boxNachziehen(match.box, adoptedIds);
    }
    return update(true, markChanged || adoptedIds.has(key));
  }

  private _diagnostics(
    key: string,
    current: Device,
    isNew: boolean,
    payload: string,
    adopted: boolean,
  ): EngineUpdate {
    const object = qorJsonObject(payload);
    if (object === undefined) return KEIN_JSON;
    const known = new Set(current.uiConfig?.entities.keys() ?? []);
    const state = mergeQorDiagnostics(current.state, object, known);
    if (state === undefined) return NICHTS;
    this._store(key, this._rebuild(current, { state }));
    return update(isNew, adopted);
  }

  private _commandResult(
    key: string,
    current: Device,
    isNew: boolean,
    payload: string,
    adopted: boolean,
  ): EngineUpdate {
    const object = qorJsonObject(payload);
    const ok = object === undefined ? undefined : own(object, 'ok');
    if (object === undefined || typeof ok !== 'boolean') return KEIN_JSON;
    const cmd = own(object, 'cmd');
    const detail = own(object, 'detail');
    if (typeof cmd === 'string' && cmd !== '') {
      this.onCommandResult?.(key, cmd, ok, typeof detail === 'string' ? detail : '');
    }
    if (!ok || !isNew) return NICHTS;
    this._store(key, current);
    return update(true, adopted);
  }

  /** The availability a device shows: offline while its box is marked, else its own report. */
  private _wirksam(key: string): QorAvailability {
    const box = this._boxOf.get(key);
    if (box !== undefined && this._offlineBoxes.has(box)) return 'offline';
    return this._reported.get(key) ?? 'unknown';
  }

  /** Brings every device of the box to its effective availability; true when an adopted one changed. */
  private _boxNachziehen(box: string, adoptedIds: ReadonlySet<string>): boolean {
    let adoptedChanged = false;
    for (const key of [...this._devices.keys()]) {
      if (this._boxOf.get(key) !== box) continue;
      this._veroeffentlichen(key);
      const device = this._devices.get(key)?.device;
      const wirksam = this._wirksam(key);
      if (device === undefined || device.availability === wirksam) continue;
      this._store(key, this._rebuild(device, { availability: wirksam, online: wirksam !== 'offline' }));
      if (adoptedIds.has(key)) adoptedChanged = true;
    }
    return adoptedChanged;
  }

  private _stub(match: QorTopic): Device {
    return new Device({
      id: match.key,
      deviceClass: match.deviceClass,
      name: this._nameFor(match.deviceClass, match.id),
      vendor: 'QOR',
    });
  }

  /** The name until the device's description gives one. */
  private _nameFor(deviceClass: string, id: string): string {
    return this.benennen(deviceClass, id);
  }

  /** A copy with the given members replaced; `uiConfig` null removes the description. */
  private _rebuild(device: Device, aenderung: Aenderung): Device {
    const { uiConfig, name, vendor, ...rest } = aenderung;
    return device.copyWith({
      ...rest,
      name: name ?? device.name,
      vendor: vendor ?? device.vendor,
      uiConfig: uiConfig === undefined ? device.uiConfig : (uiConfig ?? undefined),
    });
  }

  /** Builds the record of a device whose working state took messages since it was built. */
  private _veroeffentlichen(key: string): void {
    const arbeit = this._arbeit.get(key);
    const known = this._devices.get(key);
    if (arbeit === undefined) return;
    this._arbeit.delete(key);
    // Frozen, the new record is the device's state as it stands, not copied a second time.
    if (known !== undefined)
      this._store(key, known.device.copyWith({ state: Object.freeze(Object.fromEntries(arbeit)) }));
  }

  private _store(key: string, device: Device): void {
    this._devices.set(key, new DiscoveredDevice({ device }));
  }
}

function own(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}
