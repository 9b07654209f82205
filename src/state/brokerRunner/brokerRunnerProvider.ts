import { grenzgedaechtnisProvider } from '../stromgrenzen/grenzgedaechtnisProvider';
import { codeChunk } from '../../core/codeChunk';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { ResolvedBroker } from '../../domain/broker/ResolvedBroker';
import type { Device } from '../../domain/Device';
import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import type { MqttRoute as Route, TrustDecision } from '../../platform/MqttSocketFactory';
import type {
  RulesResultFn,
  VictronDiscoveryEngine,
} from '../../transport/victron/engine/VictronDiscoveryEngine';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { ersteWerteProvider } from '../adoption/ersteBrokerGeraete';
import type { Adoptions } from '../adoption/decodeAdoptions';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { brokersProvider } from '../brokers/brokersProvider';
import { clientIdsProvider } from '../brokers/ClientIdsNotifier';
import { resolveBroker } from '../brokers/resolveBroker';
import { configuredDevicesProvider } from '../configuredDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { brokerDiagnosticsProvider, type BrokerDiagnostics } from '../diagnostics/brokerDiagnosticsProvider';
import { diagnosticsLoggerProvider } from '../diagnostics/logger/diagnosticsLoggerProvider';
import { hilfeModusProvider } from '../hilfe/hilfeModusProvider';
import { mqttSocketFactoryProvider } from '../mqttSocketFactoryProvider';
import { rawFallbackProvider } from '../rawFallbackProvider';
import { uhrProvider, type Uhr } from '../uhrProvider';
import { BrokerCommandSender, type ConnectionCommands } from './BrokerCommandSender';
import { connectionSignature } from './connectionSignature';
import type { SchalterNachzug } from '../migrations/schalterNachzug';
import { isVictronGroupDevice } from '../../core/geraet/isVictronGroupDevice';
import { ConnectionFeed, zertifikatChunk } from './ConnectionFeed';
import { ConnectionSlot } from './ConnectionSlot';
import type { ErsatzwegZustand } from './ErsatzwegZustand';
import { ersatzwegeChunk } from './lazyErsatzwege';
import { traegerProvider } from './traegerProvider';
import type * as ConnectionKitModule from './connectionKit';
import { anzeigeL10nProvider } from '../numberLocaleProvider';

type ConnectionKit = typeof ConnectionKitModule;
type NewConnection = ConnectionKitModule.NewConnection;

// Where the connections hand what they receive to a running debug mirror comes with their code
// (the mirror's own with the screen that starts it): the header's chip reads its host through
// the runner's chunk (mirrorHostShownProvider.ts).
export { mirrorHostProvider } from '../debugForward/laufenderSpiegel';

/**
 * The connections and their protocol engines, fetched when the first connection is wanted:
 * the demo never needs them, and everyone else's first paint goes on while they arrive.
 */
export const connectionKitChunk = codeChunk<ConnectionKit>(() => import('./connectionKit'));

/**
 * The switch-key migration's watch, which has work only where a device list holds switch
 * groups: fetched with the first such list, so that no start without groups waits for it.
 */
const schalterNachzugChunk = codeChunk(() => import('../migrations/schalterNachzug'));

/** How often the backup routes are checked. */
const ERSATZ_PRUEFEN_MS = 5000;

/** A live connection whose Venus OS engine knows its portal id. */
export interface VictronLink {
  readonly brokerId: string;
  readonly engine: VictronDiscoveryEngine;
}

const idsOf = (devices: readonly Device[]): string => JSON.stringify(devices.map((d) => d.id).sort());

/**
 * Refused certificates pass only on the local network and only when they are the pinned one;
 * while the checks' code cannot be fetched, none passes.
 */
const trustFor =
  (resolved: ResolvedBroker): TrustDecision =>
  async ({ der }) =>
    zertifikatChunk.load().then(
      (pruefung) => pruefung.zertifikatDurchlassen(der, resolved),
      () => false,
    );

/**
 * The owner of every live MQTT connection of the selected installation: one per wanted
 * configuration (enabled, complete, and for a backup route only while its main route wants
 * it), each retried on its own after 1, 2, 5, 10 and 20 s and then every 30 s, and a check every 5 s
 * that switches backup routes. It feeds the diagnostics, the board serials, the found devices
 * and the pending writes from its connections. Its state is 0; readers use its operations.
 * A change of the configuration list is reconciled: only a connection whose configuration now
 * stands for another endpoint (or is no longer wanted) is dropped; the others keep their sockets.
 */
export class BrokerRunner extends Notifier<number> {
  private readonly slots = new Map<string, ConnectionSlot>();
  /** Backup-route states and wanted-since times outlive a rebuild. */
  private readonly ersatz = new Map<string, ErsatzwegZustand>();
  private readonly wantedSince = new Map<string, Date>();
  private configs: readonly BrokerConfig[] = [];
  private checkTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = true;
  private generation = 0;
  /** Taken once per build: every received message reaches these two. */
  private diagnostics: BrokerDiagnostics | undefined;
  private clock: Uhr = () => new Date();
  private readonly feed = new ConnectionFeed({
    read: (p) => this.ref.read(p),
    live: (slot) => this.live(slot),
    quellOf: (id) => this._quellOf(id),
    adoptedIds: (slot) => this.adoptedIds(slot, this.ref.read(adoptionProvider)),
    diagnostics: () => this.diagnostics ?? this.ref.read(brokerDiagnosticsProvider.notifier),
    clock: () => this.clock,
    // Old switch keys follow the group devices the GX now reports.
    afterDevices: (devices) => this.schalterNachzug(devices),
  });
  private nachzug: SchalterNachzug | undefined;
  /** Who hears a box's answers to rules, and who wants to know that a connection started. */
  private readonly rulesListeners = new Set<RulesResultFn>();
  private readonly startListeners = new Set<() => void>();

  build(): number {
    this.disposed = false;
    const generation = ++this.generation;
    // Connection notices reach the message log whenever connections run.
    this.ref.watch(diagnosticsLoggerProvider);
    // Listened, not watched: a rebuild would drop every live connection for one edited entry.
    this.configs = this.ref.read(brokersProvider);
    this.ref.listen(brokersProvider, (_previous, next) => {
      this.configs = next;
      this._reconcile(next);
    });
    this.diagnostics = this.ref.read(brokerDiagnosticsProvider.notifier);
    this.clock = this.ref.read(uhrProvider);
    this.ref.listen(adoptionProvider, (_previous, next) => this._applyAdoption(next));
    this.ref.listen(configuredDevicesProvider, (previous, next) => {
      if (previous === undefined || idsOf(previous) !== idsOf(next)) this.rereadAll();
    });
    this.ref.listen(rawFallbackProvider, (previous, next) => {
      if (previous !== next) this.rereadAll();
    });
    this.ref.onDispose(() => this._disposeAll());
    // After this build: reconciling tells other notifiers, which must not happen while building.
    queueMicrotask(() => {
      if (generation === this.generation && !this.disposed && this.mounted) this._reconcile(this.configs);
    });
    this.checkTimer ??= setInterval(() => this._ersatzPruefen(), ERSATZ_PRUEFEN_MS);
    return 0;
  }

  /** The route automatic port found for a connection, while it runs; none before or without a probe. */
  foundRoute(brokerId: string): Route | undefined {
    const connection = this.slots.get(brokerId)?.connection;
    return connection?.endpoint.autoPort === true ? connection.fixedRoute : undefined;
  }

  /** The live connection that carries a source id now: its backup route while that one carries. */
  carrierOf(sourceId: string): ConnectionCommands | undefined {
    let carrier = sourceId;
    if (this.ersatz.get(sourceId)?.traeger === 'ersatz') {
      carrier = this.configs.find((c) => c.ersatzFuer === sourceId)?.id ?? sourceId;
    }
    return this.slots.get(carrier)?.connection;
  }

  sendCommand(sourceId: string, deviceId: string, field: string, value: unknown): boolean {
    return this.sender().sendCommand(sourceId, deviceId, field, value);
  }

  isSlowBus(sourceId: string, deviceId: string, field: string, value: unknown): boolean {
    return this.sender().isSlowBus(sourceId, deviceId, field, value);
  }

  /** Drops a broker's connection with its retries and probe, its found devices and diagnostics, and starts again. */
  reread(brokerId: string): void {
    if (this.disposed) return;
    this.dropSlot(brokerId);
    this.ref.read(discoveredProvider.notifier).clearBroker(brokerId);
    this.ref.read(brokerDiagnosticsProvider.notifier).reset(brokerId);
    // With its diagnostics cleared, the old wanted-since time would read as a long silence and
    // start the backup route; the new connection is given its own time to be heard.
    this.wantedSince.delete(brokerId);
    this._reconcile(this.configs);
  }

  /** Forgets a broker's found devices, in the store and in the engines of its routes. */
  clearDiscovered(brokerId: string): void {
    this.ref.read(discoveredProvider.notifier).clearBroker(brokerId);
    for (const slot of this.slots.values()) {
      if (this._quellOf(slot.config.id) === brokerId) slot.connection.clearDevices();
    }
  }

  /** Back in the foreground: connected connections ping, the others try again at once. */
  onAppResumed(): void {
    if (this.disposed) return;
    for (const slot of this.slots.values()) {
      if (!slot.connection.ping()) slot.reconnectNow();
    }
    this._reconcile(this.configs);
  }

  /** The connected connections whose Venus OS engine knows its portal id, in the runner's order. */
  victronLinks(): readonly VictronLink[] {
    const links: VictronLink[] = [];
    for (const [brokerId, slot] of this.slots) {
      if (!slot.connection.isConnected) continue;
      const engine = connectionKitChunk.loaded()?.victronEngineOf(slot.connection.engines);
      if (engine !== undefined) links.push({ brokerId, engine });
    }
    return links;
  }

  /**
   * Publishes text (UTF-8, QoS 1) on a connection, under its base topic; an empty payload with
   * retain clears a retained message. False in the workshop, without that connection, or while
   * its link is down.
   */
  publishRaw(connectionId: string, topic: string, payload: string, retain: boolean): boolean {
    if (this.ref.read(hilfeModusProvider) === 'werkstatt') return false;
    const slot = this.slots.get(connectionId);
    return slot !== undefined && slot.connection.publish(topic, payload, { qos: 1, retain }).ok;
  }

  /**
   * `publishRaw` that waits for the broker: true only once it acknowledged the message (QoS 1,
   * at most 5 s); false in the workshop, without that connection, when its link is down or
   * drops first, or when no acknowledgement comes.
   */
  publishRawBestaetigt(
    connectionId: string,
    topic: string,
    payload: string,
    retain: boolean,
  ): Promise<boolean> {
    if (this.ref.read(hilfeModusProvider) === 'werkstatt') return Promise.resolve(false);
    const slot = this.slots.get(connectionId);
    return slot === undefined
      ? Promise.resolve(false)
      : slot.connection.publishBestaetigt(topic, payload, { retain });
  }

  /** The source id a configuration's devices carry: its main route's id for a backup route. */
  _quellOf(configId: string): string {
    const config = this.configs.find((c) => c.id === configId);
    return config !== undefined && config.istErsatzweg ? config.ersatzFuer : configId;
  }

  /** Hands every live connection its source's adoptions plus the profile's configured devices. */
  _applyAdoption(adoptions: Adoptions): void {
    for (const slot of this.slots.values()) {
      slot.connection.setAdopted(this.adoptedIds(slot, adoptions));
      this._merkePortal(slot, adoptions);
    }
  }

  /**
   * Keeps with a local connection the portal of the GX whose devices the user has just
   * adopted, so that after a restart the same GX is served even when another one on the broker
   * speaks first. Learnt once; a connection pointed at another broker forgets it (`update`).
   */
  private _merkePortal(slot: ConnectionSlot, adoptions: Adoptions): void {
    const config = this.configs.find((c) => c.id === slot.config.id);
    if (config === undefined || config.access === 'vrm' || config.gxPortal !== '') return;
    if ((adoptions.get(this._quellOf(config.id))?.size ?? 0) === 0) return;
    const portal = connectionKitChunk.loaded()?.victronEngineOf(slot.connection.engines)?.portalId;
    if (portal === undefined) return;
    void this.ref.read(brokersProvider.notifier).update(config.copyWith({ gxPortal: portal }));
  }

  _reconcile(configs: readonly BrokerConfig[]): void {
    if (this.disposed) return;
    const now = this.now();
    const wanted = new Map(configs.filter((c) => this.isWanted(c)).map((c) => [c.id, c]));
    for (const id of [...this.wantedSince.keys()]) if (!wanted.has(id)) this.wantedSince.delete(id);
    for (const id of wanted.keys()) if (!this.wantedSince.has(id)) this.wantedSince.set(id, now);
    const discovered = this.ref.read(discoveredProvider.notifier);
    for (const c of configs) if (!wanted.has(c.id)) discovered.clearBroker(c.id);
    const resolved = new Map([...wanted].map(([id, c]) => [id, this.resolve(c)]));
    for (const [id, slot] of [...this.slots]) {
      const config = wanted.get(id);
      if (config !== undefined && connectionSignature(config, resolved.get(id)!) === slot.signature) continue;
      this.dropSlot(id);
      discovered.clearBroker(id);
      this.ref.read(brokerDiagnosticsProvider.notifier).reset(id);
    }
    if ([...wanted.keys()].every((id) => this.slots.has(id))) return;
    const kit = connectionKitChunk.loaded();
    if (kit === undefined) {
      this.loadKit();
      return;
    }
    for (const [id, config] of wanted)
      if (!this.slots.has(id)) this._spawnConnection(kit, config, resolved.get(id)!);
  }

  /** Starts fetching the connection code; once it is here, the wanted connections start. */
  private loadKit(): void {
    const generation = this.generation;
    connectionKitChunk.load().then(
      () => {
        if (!this.disposed && generation === this.generation) this._reconcile(this.configs);
      },
      // A failed fetch (offline after an update) is tried again at the next reconcile.
      (error: unknown) => console.warn('connection code not loaded', error),
    );
  }

  _spawnConnection(kit: ConnectionKit, config: BrokerConfig, resolved: ResolvedBroker): void {
    const args: NewConnection = {
      config,
      resolved,
      configuredDevices: this.ref.read(configuredDevicesProvider),
      clock: this.clock,
      rawFallback: this.ref.read(rawFallbackProvider),
      l10n: this.ref.read(anzeigeL10nProvider),
      grenzen: this.ref.read(grenzgedaechtnisProvider),
      factory: this.ref.read(mqttSocketFactoryProvider),
      trust: trustFor(resolved),
      onRulesResult: (serial, payload) => {
        for (const listener of [...this.rulesListeners]) listener(serial, payload);
      },
    };
    const connection = kit.newConnection(args);
    const slot = new ConnectionSlot(config, resolved, connectionSignature(config, resolved), connection);
    this.slots.set(config.id, slot);
    this.feed.attach(slot);
    connection.setAdopted(this.adoptedIds(slot, this.ref.read(adoptionProvider)));
    connection.connect();
    if (connection.awaitsJoin) this.joinOtherBuses(kit, slot, args);
    // A GX's switch groups that no adopted device waits for come once the first values are in.
    void this.ref.read(ersteWerteProvider).then(() => {
      if (this.live(slot)) kit.gruppenFreigeben(connection);
    });
    for (const listener of [...this.startListeners]) listener();
  }

  /**
   * Once the start's first values are in, the later engines join the slot's connection (see
   * `otherBusChunk`): no GX's first value waits for their code, and what their topics brought
   * meanwhile is held for them. At once when a box's topic comes: a box's first values are
   * theirs. Sooner also where the broker carries their topics and a device adopted on it is
   * missing from a list the connection handed out: that device may be theirs (a Shelly meter,
   * the profile's devices), and the start waits for it. A fetch that fails is tried again
   * whenever the connection is connected anew, while it lives.
   */
  private joinOtherBuses(kit: ConnectionKit, slot: ConnectionSlot, args: NewConnection): void {
    const { connection } = slot;
    const lebt = () => !this.disposed && this.slots.get(slot.config.id) === slot;
    let laedt = false;
    let frei = false;
    const holen = () => {
      if (!frei || laedt || !lebt() || !connection.awaitsJoin) return;
      laedt = true;
      kit.otherBusChunk.load().then(
        (m) => {
          laedt = false;
          if (lebt()) kit.joinOtherBuses(connection, args, m.otherBusEngines);
          aus();
        },
        (error: unknown) => {
          laedt = false;
          console.warn('other buses’ code not loaded', error);
        },
      );
    };
    const aus = connection.onStatus((report) => {
      if (report.status === 'connected') holen();
    });
    const boxWartet = connection.onHeld((relative) => {
      if (frei || !kit.isBoxTopic(relative)) return;
      boxWartet();
      frei = true;
      holen();
    });
    const fehltEins = () => {
      if (frei || !lebt() || !connection.awaitsJoin || !connection.holds) return;
      const gelistet = new Set(connection.devices.map((d) => d.device.id));
      const adopted = this.adoptedIds(slot, this.ref.read(adoptionProvider));
      if ([...adopted].some((id) => !gelistet.has(id))) {
        frei = true;
        holen();
      }
    };
    connection.onDevices(fehltEins);
    void this.ref.read(ersteWerteProvider).then(() => {
      frei = true;
      holen();
    });
  }

  /**
   * Old switch keys follow the group devices a GX now reports: each list with groups goes to
   * the migration's watch, in the order the lists came, once its code is here.
   */
  private schalterNachzug(devices: readonly DiscoveredDevice[]): void {
    if (!devices.some((d) => isVictronGroupDevice(d.device))) return;
    schalterNachzugChunk.load().then(
      ({ SchalterNachzug }) => {
        if (this.disposed) return;
        this.nachzug ??= new SchalterNachzug(() => this.ref);
        this.nachzug.geraeteliste(devices);
      },
      // The next list with groups tries again.
      (error: unknown) => console.warn('switch-key migration not loaded', error),
    );
  }

  /**
   * Hears every box's answer to rules from every connection, until the returned function is
   * called. What acts on the answers sits above the connections and comes to them.
   */
  onRulesResult(listener: RulesResultFn): () => void {
    this.rulesListeners.add(listener);
    return () => this.rulesListeners.delete(listener);
  }

  /** Called after each connection this runner starts, until the returned function is called. */
  onConnectionStarted(listener: () => void): () => void {
    this.startListeners.add(listener);
    return () => this.startListeners.delete(listener);
  }

  /** Whether a connection runs or is being tried now. */
  get hasConnections(): boolean {
    return this.slots.size > 0;
  }

  /**
   * The periodic backup-route check: new states, the carriers, and connections started or
   * dropped. Without a backup route and without a state one left, it has nothing to do; its code
   * comes with the first check that finds a backup route, and that check runs once it is here.
   */
  _ersatzPruefen(): void {
    if (this.disposed) return;
    const code = ersatzwegeChunk.loaded();
    if (code === undefined) {
      if (this.configs.some((c) => c.istErsatzweg))
        ersatzwegeChunk.load().then(
          () => this._ersatzPruefen(),
          // The next check tries again.
          (error: unknown) => console.warn('backup-route check not loaded', error),
        );
      return;
    }
    const { pruefeErsatzwege, wegStandAus } = code;
    const diags = this.ref.read(brokerDiagnosticsProvider);
    const now = this.now();
    const check = pruefeErsatzwege(
      this.configs,
      this.ersatz,
      (id) => wegStandAus(diags.get(id), this.wantedSince.get(id), now),
      now.getTime() / 1000,
    );
    this.ersatz.clear();
    for (const [id, zustand] of check.zustaende) this.ersatz.set(id, zustand);
    this.ref.read(traegerProvider.notifier).setze(check.traeger);
    if (check.geaendert) this._reconcile(this.configs);
  }

  /** Drops everything live; backup-route states and wanted-since times stay. */
  _disposeAll(): void {
    this.disposed = true;
    if (this.checkTimer !== undefined) clearInterval(this.checkTimer);
    this.checkTimer = undefined;
    const slots = [...this.slots.values()];
    this.slots.clear();
    for (const slot of slots) slot.drop();
  }

  private isWanted(config: BrokerConfig): boolean {
    if (!config.enabled || !config.isComplete) return false;
    // A stored port no socket can use is shown to the user, never tried.
    if (config.access === 'mqtt' && !config.autoPort && !config.portGueltig) return false;
    return !config.istErsatzweg || this.ersatz.get(config.ersatzFuer)?.ersatzAktiv === true;
  }

  private resolve(config: BrokerConfig): ResolvedBroker {
    return resolveBroker(config, this.ref.read(clientIdsProvider.notifier).idFor(config.id));
  }

  private live(slot: ConnectionSlot): boolean {
    return !this.disposed && this.slots.get(slot.config.id) === slot;
  }

  private dropSlot(id: string): void {
    const slot = this.slots.get(id);
    this.slots.delete(id);
    slot?.drop();
  }

  private rereadAll(): void {
    for (const id of [...this.slots.keys()]) this.reread(id);
  }

  private adoptedIds(slot: ConnectionSlot, adoptions: Adoptions): ReadonlySet<string> {
    const ids = new Set(adoptions.get(this._quellOf(slot.config.id)) ?? []);
    for (const device of this.ref.read(configuredDevicesProvider)) ids.add(device.id);
    return ids;
  }

  private sender(): BrokerCommandSender {
    return new BrokerCommandSender(this.ref.read, (sourceId) => this.carrierOf(sourceId));
  }

  private now(): Date {
    return this.clock();
  }
}

export const brokerRunnerProvider = notifierProvider<BrokerRunner, number>(() => new BrokerRunner(), {
  name: 'brokerRunnerProvider',
});
