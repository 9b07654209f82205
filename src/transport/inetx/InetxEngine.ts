import {
  INETX_HALTEZEIT_S,
  geraetOffline,
  inetxEreignis,
  inetxHalteSchritt,
  inetxSchritt,
} from '../../core/availability';
import { parsePunktZahl } from '../../core/zahl';
import type { QorAvailability } from '../../domain/QorAvailability';
import type { CommandStep } from '../engine/CommandStep';
import { DiscoveredDevice } from '../engine/DiscoveredDevice';
import { INETX_FILTERS } from '../otherBusFilters';
import { DiscoveryEngine, type HandleOptions } from '../engine/DiscoveryEngine';
import { EngineUpdate } from '../engine/EngineUpdate';
import type { CanonicalQorEngine } from '../qor/CanonicalQorEngine';
import { baueInetxGeraet } from './baueInetxGeraet';
import type { _Geraet, InetxWert } from './InetxFeld';
import { GAS_CAPS, GAS_PATH, _geraete, _gelesen, inetxGeraeteId } from './inetxGeraete';
import { inetxQuittung } from './inetxQuittung';
import { InetxTopic } from './InetxTopic';
import { inetxSchritte } from './inetxSchritte';

const NICHT_RELEVANT = EngineUpdate.ignored('ignoredNotRelevant');

interface InetxEngineOptions {
  /** The app's clock; the hold and the equal-value skip read it. */
  readonly clock?: () => Date;
}

interface Herkunft {
  readonly bus: string;
  readonly typ: _Geraet;
}

/**
 * The Truma iNet X heating bus as the QOR box bridges it: the raw parameters of each bus become
 * a heater and a gas bottle with a UI configuration generated from the parameter table. A bus is
 * offline while its gateway says so; after the broker link drops the devices keep their state for
 * 60 s before every bus with a gateway counts as offline. When the box already publishes the same
 * Truma device in canonical form, that device wins and this one steps aside.
 */
export class InetxEngine extends DiscoveryEngine {
  private readonly _clock: () => Date;
  private readonly _werte = new Map<string, Map<string, InetxWert>>();
  private readonly _devices = new Map<string, DiscoveredDevice>();
  private readonly _offline = new Map<string, boolean>();
  private readonly _gatewayBusse = new Set<string>();
  private _halteStart: number | undefined;
  private _halteTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _herkunft = new Map<string, Herkunft>();
  private readonly _geschrieben = new Map<string, number>();
  private _disposed = false;

  constructor(
    private readonly canonical: CanonicalQorEngine,
    options: InetxEngineOptions = {},
  ) {
    super();
    this._clock = options.clock ?? (() => new Date());
  }

  get engineKey(): string {
    return 'inetx';
  }

  discoveryTopics(): readonly string[] {
    return INETX_FILTERS;
  }

  /** Every write travels through the box onto the CAN bus. */
  protected override get slowBus(): boolean {
    return true;
  }

  get devices(): readonly DiscoveredDevice[] {
    return [...this._devices].filter(([id]) => !this._kanonischDa(id)).map(([, found]) => found);
  }

  override handleRaw(
    _topic: string,
    shortTopic: string,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    retained: boolean,
  ): EngineUpdate {
    return this.handle(shortTopic, payload, adoptedIds, { retained });
  }

  handle(
    topic: string,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    options?: HandleOptions,
  ): EngineUpdate {
    const text = typeof payload === 'string' ? payload : '';
    // Any message means the link is back.
    if (this._halteStart !== undefined) {
      this._uhr(this._jetztS());
      this._haltezeitEnde();
    }
    // The box's other topics pass by here by the thousand; they are no bus topics.
    if (typeof topic !== 'string' || !istBusTopic(topic.startsWith('qor/') ? topic.slice(4) : topic))
      return EngineUpdate.untouched;
    const ereignis = inetxEreignis(topic);
    if (ereignis?.kind === 'availability') return this._gateway(ereignis.serial, text, adoptedIds);
    const match = InetxTopic.parse(topic);
    if (match === undefined) return EngineUpdate.untouched;
    const bus = match.bus;
    let zurueck = false;
    if (this._offline.get(bus) === true) {
      // Only a live parameter message proves the bus is back; a retained one predates the loss.
      zurueck = !inetxSchritt(true, bus, options?.retained === true, topic, text);
      if (zurueck) this._offline.set(bus, false);
    }
    if (match.suffix === 'result') return this._quittung(bus, match.path, text);
    if (match.suffix === 'caps' && match.path === GAS_PATH) {
      this._werteVon(bus).set(GAS_CAPS, text.trim());
      return this._beschrieben(bus, adoptedIds);
    }
    if (match.suffix !== undefined || !_gelesen.includes(match.path)) {
      if (!zurueck) return NICHT_RELEVANT;
      const gebaut = this._baue(bus);
      return new EngineUpdate({
        devicesChanged: false,
        stateChanged: gebaut.some((id) => adoptedIds.has(id)),
        outcome: 'ignoredNotRelevant',
      });
    }
    const wert = text.trim();
    const zahl = wert === '' ? undefined : parsePunktZahl(wert);
    this._werteVon(bus).set(match.path, zahl ?? wert);
    return this._beschrieben(bus, adoptedIds);
  }

  /**
   * The publishes of a write to a device of this engine, or none when it is not one (or a
   * canonical device replaces it, or the field cannot be written now). An empty list means the
   * bus already has the value and no write of it went out in the last 30 s.
   */
  override buildCommandSteps(
    deviceId: string,
    field: string,
    value: unknown,
  ): readonly CommandStep[] | undefined {
    const herkunft = this._herkunft.get(deviceId);
    if (herkunft === undefined || this._kanonischDa(deviceId)) return undefined;
    const set = herkunft.typ.felder.get(field)?.set;
    const entity = this._devices.get(deviceId)?.device.uiConfig?.entityOf(field);
    if (set === undefined || entity === undefined || !entity.writable) return undefined;
    const jetzt = this._clock().getTime();
    const werte = this._werte.get(herkunft.bus) ?? new Map<string, InetxWert>();
    const gebaut = inetxSchritte(set, herkunft.bus, value, werte, (key) => this._geschrieben.get(key), jetzt);
    if (gebaut?.schreibKey !== undefined) this._geschrieben.set(gebaut.schreibKey, jetzt);
    return gebaut?.steps;
  }

  /** Runs the hold clock: a drop starts the 60 s hold, a reconnection ends it. */
  override onVerbindung(connected: boolean): void {
    if (this._disposed) return;
    if (connected) {
      this._uhr(this._jetztS());
      this._haltezeitEnde();
      return;
    }
    if (this._halteStart !== undefined) {
      this._uhr(this._jetztS());
      return;
    }
    const start = this._jetztS();
    this._halteStart = start;
    if (this._halteTimer !== undefined) clearTimeout(this._halteTimer);
    this._halteTimer = setTimeout(() => {
      this._halteTimer = undefined;
      this._uhr(start + INETX_HALTEZEIT_S);
    }, INETX_HALTEZEIT_S * 1000);
  }

  clear(): void {
    this._werte.clear();
    this._devices.clear();
    this._herkunft.clear();
    this._geschrieben.clear();
  }

  override dispose(): void {
    this._disposed = true;
    if (this._halteTimer !== undefined) clearTimeout(this._halteTimer);
    this._halteTimer = undefined;
  }

  /** The gateway's own reachability of a bus; anything but an offline report means online. */
  private _gateway(bus: string, payload: string, adoptedIds: ReadonlySet<string>): EngineUpdate {
    this._gatewayBusse.add(bus);
    const neu = geraetOffline(payload);
    if (this._offline.get(bus) === neu) return NICHT_RELEVANT;
    this._offline.set(bus, neu);
    const gebaut = this._baue(bus);
    if (gebaut.length === 0) return NICHT_RELEVANT;
    return new EngineUpdate({
      devicesChanged: false,
      stateChanged: gebaut.some((id) => adoptedIds.has(id)),
      outcome: 'state',
    });
  }

  private _quittung(bus: string, path: string, payload: string): EngineUpdate {
    const quittung = inetxQuittung(path, payload);
    if (quittung.art === 'keinJson') return EngineUpdate.ignored('ignoredJson');
    if (quittung.art === 'sonst') return NICHT_RELEVANT;
    this.onCommandResult?.(inetxGeraeteId(quittung.typ, bus), quittung.feld, false, quittung.detail);
    return EngineUpdate.ignored('state');
  }

  /** After a stored value: the bus's devices are described anew. */
  private _beschrieben(bus: string, adoptedIds: ReadonlySet<string>): EngineUpdate {
    const gebaut = this._baue(bus);
    return new EngineUpdate({
      devicesChanged: true,
      stateChanged: gebaut.some((id) => adoptedIds.has(id)),
      outcome: 'device',
    });
  }

  private _werteVon(bus: string): Map<string, InetxWert> {
    let werte = this._werte.get(bus);
    if (werte === undefined) {
      werte = new Map();
      this._werte.set(bus, werte);
    }
    return werte;
  }

  /** Builds every device type of a bus from its raw values; returns the ids built. */
  private _baue(bus: string): readonly string[] {
    const werte = this._werte.get(bus) ?? new Map<string, InetxWert>();
    const mark = this._offline.get(bus);
    const availability: QorAvailability = mark === undefined ? 'unknown' : mark ? 'offline' : 'online';
    const gebaut: string[] = [];
    for (const typ of _geraete) {
      const id = inetxGeraeteId(typ, bus);
      const device = baueInetxGeraet(typ, id, werte, availability);
      if (device === undefined) {
        this._devices.delete(id);
        this._herkunft.delete(id);
        continue;
      }
      // A bus whose gateway reports its own reachability is online even while the broker link is down.
      this._devices.set(id, new DiscoveredDevice({ device, ownOnline: this._gatewayBusse.has(bus) }));
      this._herkunft.set(id, { bus, typ });
      gebaut.push(id);
    }
    return gebaut;
  }

  /** The hold clock at time `jetztS`: once the hold is 60 s old every gateway bus is offline. */
  private _uhr(jetztS: number): void {
    let gebaut = false;
    for (const bus of this._gatewayBusse) {
      const alt = this._offline.get(bus);
      const [, neu] = inetxHalteSchritt([this._halteStart, alt ?? false], jetztS);
      if (neu === (alt ?? false)) continue;
      this._offline.set(bus, neu);
      if (this._baue(bus).length > 0) gebaut = true;
    }
    if (gebaut) this.onChanged?.();
  }

  private _haltezeitEnde(): void {
    this._halteStart = undefined;
    if (this._halteTimer !== undefined) clearTimeout(this._halteTimer);
    this._halteTimer = undefined;
  }

  /** Now, in seconds, from whole milliseconds. */
  private _jetztS(): number {
    return Math.trunc(this._clock().getTime()) / 1000;
  }

  /** Whether the box publishes this Truma device in canonical form on the same bus serial. */
  private _kanonischDa(id: string): boolean {
    const herkunft = this._herkunft.get(id);
    if (herkunft === undefined) return false;
    const anfang = `${herkunft.typ.klasse}/truma`;
    return this.canonical.devices.some(
      (d) => d.device.id.startsWith(anfang) && this.canonical.vehicleIdOf(d.device.id) === herkunft.bus,
    );
  }
}

/** Whether a topic (without a leading "qor/") can be one of the bus or its gateway at all. */
function istBusTopic(topic: string): boolean {
  return topic.startsWith('inetx/') || topic.startsWith('gateway/');
}
