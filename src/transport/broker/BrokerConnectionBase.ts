import type { MqttClient } from 'mqtt';
import type { MqttSocketFactory, TrustDecision } from '../../platform/MqttSocketFactory';
import { decodeMqttPayload } from '../engine/decodeMqttPayload';
import type { DiscoveredDevice } from '../engine/DiscoveredDevice';
import type { CommandResultFn, DiscoveryEngine } from '../engine/DiscoveryEngine';
import { EngineCommandSender } from '../engine/EngineCommandSender';
import type { PublishFn, PublishOptions, PublishResult } from '../engine/PublishFn';
import { probeRoutesFor, type BrokerEndpoint } from './BrokerEndpoint';
import type { StatusReport } from './BrokerStatus';
import { boardSerialOf } from './boardSerialOf';
import { ClientAttempt, type Failed, type Route } from './ClientAttempt';
import { Coalescer } from './Coalescer';
import { filterMatches } from './filterMatches';
import { hatUeberlauf, IntakeGuard, type Ueberlauf } from './intakeLimits';
import { answered, connectFailureOf } from './connectFailureOf';
import { Listeners } from './Listeners';
import { mergeEngineDevices } from './mergeEngineDevices';
import { MessageIntake, type Incoming } from './MessageIntake';
import { normaliseBaseTopic } from './normaliseBaseTopic';
import { offerToEngines } from './offerToEngines';
import { subscriptionFilters } from './subscriptionFilters';
import type { TopicReport } from './TopicReport';

/** How long device-list rebuilds and state notifications gather changes at the most. */
export const COALESCE_MS = 500;

/**
 * A pause in the messages this long ends what a rebuild gathers, once a session's first list is
 * out: the messages of one burst (a GX's tick of values) come closer together than a frame, and
 * a value is shown right after its burst instead of at the end of the period. A session's
 * retained burst is gathered for the whole period, as one list, however its packets arrive.
 */
const QUIET_MS = 16;

/** How long an acknowledged publish waits for the broker's PUBACK. */
const PUBACK_TIMEOUT_MS = 5000;

/**
 * The most messages a connection holds for engines that have not joined it yet: far more than a
 * start's burst brings for them, and a bound should their code never come.
 */
const HELD_MAX = 20_000;

/** A message held for the engines still to join, with its report when no engine present took it. */
interface Held {
  readonly relative: string;
  readonly text: string;
  readonly retained: boolean;
  readonly report: TopicReport | undefined;
}

interface BrokerConnectionOptions {
  /** The broker configuration's id. */
  readonly id: string;
  readonly endpoint: BrokerEndpoint;
  /** As configured; normalised here. */
  readonly baseTopic: string;
  /** In their fixed order, owned by this connection from now on. */
  readonly engines: readonly DiscoveryEngine[];
  /**
   * The filters of the engines that join later (`join`), after these in the order: subscribed
   * from the start, and what they take is held until those engines have read it.
   */
  readonly laterFilters?: readonly string[];
  readonly factory: MqttSocketFactory;
  /** Asked about certificates the runtime refused; without it they end the attempt. */
  readonly trust?: TrustDecision;
  /**
   * The routes automatic port may try, in order; the factory's own (`autoRoutes`) unless given.
   * A connection with TLS or a login tries only the TLS ones among them.
   */
  readonly probeRoutes?: readonly Route[];
  /** Seconds between keep-alive pings; `KEEP_ALIVE_SECONDS` unless given. */
  readonly keepAliveSeconds?: number;
}

/**
 * The route of a port given by hand. Where automatic port knows that port, its path comes along
 * (a GX's web server passes MQTT on only under "/websocket-mqtt" on 443).
 */
function givenRoute(endpoint: BrokerEndpoint, known: readonly Route[]): Route {
  const { port, tls } = endpoint;
  const path = known.find((r) => r.port === port && r.tls === tls)?.path;
  return path === undefined || endpoint.webSocketPath !== undefined ? { port, tls } : { port, tls, path };
}

/**
 * Whether two device lists hold the very same device records in the same order, reported alike.
 * A broker flooding topics that the list leaves out then costs no new list, and so no screen
 * drawn anew, every half second.
 */
function sameDevices(a: readonly DiscoveredDevice[], b: readonly DiscoveredDevice[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i]!;
    return (
      x === y ||
      (x.device === y.device &&
        x.ownOnline === y.ownOnline &&
        x.engineKey === y.engineKey &&
        x.sources.length === y.sources.length &&
        x.sources.every((q, k) => q === y.sources[k]) &&
        x.supersedes.size === y.supersedes.size &&
        [...x.supersedes].every((id) => y.supersedes.has(id)))
    );
  });
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The code an error carries, as a text or a number; none otherwise. */
function errorCode(error: unknown): { readonly code?: string | number } {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? { code } : {};
}

/**
 * One live MQTT connection of a broker configuration, with its own engines. It moves bytes and
 * reports: every received message goes through the engines (rounds of at most 200), is reported
 * with the engine credited for it, and schedules the coalesced device-list rebuild and state
 * notification, which run at least every `COALESCE_MS` and, after a session's first list, once
 * the messages pause (`QUIET_MS`); every status change reaches the engines and the status
 * listeners. It never retries by itself: whoever owns it calls `connect` again. With automatic port the first
 * attempts probe the routes in order (with TLS or a login only the TLS ones), and the first
 * route whose broker answers stays fixed for the connection's life.
 */
export class BrokerConnectionBase {
  readonly id: string;
  readonly endpoint: BrokerEndpoint;
  readonly baseTopic: string;
  private _engines: readonly DiscoveryEngine[];
  /** The filters of the engines still to join; none once they have, or when none are to. */
  private laterFilters: readonly string[] | undefined;
  private held: Held[] = [];

  private adopted: ReadonlySet<string> = new Set();
  private attempt: ClientAttempt | undefined;
  private route: Route | undefined;
  private attempts = 0;
  /** Counts starts and ends, so a wait for the client library is dropped once either follows it. */
  private warten = 0;
  /** The status told while the client library was awaited, until the attempt after it starts. */
  private imWarten: StatusReport['status'] | undefined;
  private dropped = false;
  private fullState = false;
  private current: StatusReport = { status: 'disconnected', fullState: false, peerSilent: false };
  private readonly factory: MqttSocketFactory;
  private readonly trust: TrustDecision | undefined;
  private readonly probeRoutes: readonly Route[];
  private readonly keepAliveSeconds: number | undefined;
  private readonly sender: EngineCommandSender;
  private readonly intake: MessageIntake;
  private readonly messages = new Listeners<[TopicReport]>();
  private readonly statuses = new Listeners<[StatusReport]>();
  private readonly deviceLists = new Listeners<[readonly DiscoveredDevice[]]>();
  private readonly states = new Listeners<[]>();
  private readonly results = new Listeners<Parameters<CommandResultFn>>();
  private readonly heldTopics = new Listeners<[string]>();
  /** The list last handed to the listeners; while flooded, a rebuild that finds the same devices hands on nothing. */
  private lastList: readonly DiscoveredDevice[] | undefined;
  private readonly rebuild = new Coalescer(
    COALESCE_MS,
    () => {
      const list = this.devices;
      // Only while a broker floods: otherwise every rebuild goes out as it always did.
      if (
        hatUeberlauf(this.guard.ueberlauf) &&
        this.lastList !== undefined &&
        sameDevices(this.lastList, list)
      )
        return;
      this.lastList = list;
      this.ersteListeAus = true;
      this.deviceLists.emit(list);
    },
    () => this.ruhe(),
    () => this.intake.waiting > 0,
  );
  private readonly stateNote = new Coalescer(
    COALESCE_MS,
    () => this.states.emit(),
    () => this.ruhe(),
    () => this.intake.waiting > 0,
  );
  /** Whether this session handed out its first device list (its retained burst) already. */
  private ersteListeAus = false;
  private ruhe(): number | undefined {
    return this.ersteListeAus ? QUIET_MS : undefined;
  }
  private readonly guard = new IntakeGuard();
  private readonly ueberlaeufe = new Listeners<[Ueberlauf]>();
  private readonly ueberlaufNote = new Coalescer(COALESCE_MS, () =>
    this.ueberlaeufe.emit(this.guard.ueberlauf),
  );

  constructor(options: BrokerConnectionOptions) {
    this.id = options.id;
    this.endpoint = options.endpoint;
    this.baseTopic = normaliseBaseTopic(options.baseTopic);
    this._engines = Object.freeze([...options.engines]);
    this.laterFilters = options.laterFilters;
    this.factory = options.factory;
    this.intake = new MessageIntake(
      (message) => this.take(message),
      (run) => this.factory.nextTask(run),
    );
    this.trust = options.trust;
    this.keepAliveSeconds = options.keepAliveSeconds;
    const known = options.probeRoutes ?? options.factory.autoRoutes;
    this.probeRoutes = probeRoutesFor(options.endpoint, known);
    this.route = options.endpoint.autoPort ? undefined : givenRoute(options.endpoint, known);
    for (const engine of this._engines) this.wire(engine);
    const engines = () => this._engines;
    this.sender = new EngineCommandSender({
      // Read at each write: engines that joined later build writes too.
      get engines() {
        return engines();
      },
      isConnected: () => this.isConnected,
      publish: this.publish,
    });
  }

  /** Whether engines are still to join (`laterFilters` was given and `join` has not come). */
  get awaitsJoin(): boolean {
    return this.laterFilters !== undefined;
  }

  /** Whether messages wait for the engines still to join. */
  get holds(): boolean {
    return this.held.length > 0;
  }

  /** The engines in their fixed order: those given, then those that joined. */
  get engines(): readonly DiscoveryEngine[] {
    return this._engines;
  }

  private wire(engine: DiscoveryEngine): void {
    engine.onCommandResult = (deviceId, field, ok, detail) => this.results.emit(deviceId, field, ok, detail);
    engine.onChanged = () => {
      this.rebuild.request();
      this.stateNote.request();
    };
    // Told again as the status it amends; a peer's silence means nothing while the link is down.
    engine.onPeerSilent = () => {
      if (!this.dropped && this.current.status === 'connected') this.report({ status: 'connected' }, false);
    };
  }

  /**
   * The engines whose filters were given as `laterFilters`, after the others: they read what the
   * connection held for them, in the order it came, and from now on take part in every message,
   * status and write as if they had been there from the start. The reports held back for them
   * go out now, credited as they would have been. A dropped connection, or one that awaits no
   * engines (any more), disposes them at once.
   */
  join(engines: readonly DiscoveryEngine[]): void {
    if (this.dropped || this.laterFilters === undefined) {
      for (const engine of engines) engine.dispose();
      return;
    }
    const held = this.held;
    this.held = [];
    this.laterFilters = undefined;
    for (const engine of engines) this.wire(engine);
    this._engines = Object.freeze([...this._engines, ...engines]);
    const connected = this.isConnected && this.current.status === 'connected';
    for (const engine of engines) {
      engine.onVerbindung(connected);
      if (connected) engine.onConnected(this.publish);
    }
    let changed = false;
    for (const { relative, text, retained, report } of held) {
      const offered = offerToEngines(engines, relative, text, this.adopted, retained);
      changed ||= offered.devicesChanged || offered.stateChanged;
      if (report !== undefined)
        this.messages.emit(
          offered.outcome === 'untouched'
            ? report
            : { ...report, engineKey: offered.engineKey, outcome: offered.outcome },
        );
    }
    if (changed || held.length > 0) {
      this.rebuild.request();
      this.stateNote.request();
    }
  }

  onMessage(fn: (report: TopicReport) => void): () => void {
    return this.messages.add(fn);
  }
  onStatus(fn: (report: StatusReport) => void): () => void {
    return this.statuses.add(fn);
  }
  /** After each coalesced rebuild: the connection's device list. */
  onDevices(fn: (devices: readonly DiscoveredDevice[]) => void): () => void {
    return this.deviceLists.add(fn);
  }
  /** After each coalesced state notification. */
  onStateChanged(fn: () => void): () => void {
    return this.states.add(fn);
  }
  /** What the connection passed over for its limits (`intakeLimits`), at most every 500 ms while it grows. */
  onUeberlauf(fn: (ueberlauf: Ueberlauf) => void): () => void {
    return this.ueberlaeufe.add(fn);
  }
  /** A device's answer to a command, by the engine's device id. */
  onCommandResult(fn: CommandResultFn): () => void {
    return this.results.add(fn);
  }
  /** Each message held for the engines still to join, by its topic below the base topic, as it comes. */
  onHeld(fn: (relative: string) => void): () => void {
    return this.heldTopics.add(fn);
  }

  get status(): StatusReport {
    return this.current;
  }

  get isConnected(): boolean {
    return !this.dropped && this.client?.connected === true;
  }

  /** The client of the attempt running or established; none between attempts. */
  private get client(): MqttClient | undefined {
    return this.attempt?.client;
  }

  /** The route in use: given, or found by the probe; none while automatic port has not found one. */
  get fixedRoute(): Route | undefined {
    return this.route;
  }

  /** The engines' devices as a connection lists them (see `mergeEngineDevices`), within its limits. */
  get devices(): readonly DiscoveredDevice[] {
    const before = this.guard.ueberlauf;
    const listed = this.guard.list(mergeEngineDevices(this._engines));
    if (this.guard.ueberlauf !== before) this.ueberlaufNote.request();
    return listed;
  }

  /** What the connection passed over so far for its limits. */
  get ueberlauf(): Ueberlauf {
    return this.guard.ueberlauf;
  }

  /** The device ids adopted on this connection, handed to the engines with every message. */
  setAdopted(ids: Iterable<string>): void {
    this.adopted = new Set(ids);
  }

  /** Starts an attempt, ending one still running; nothing once the connection is dropped. */
  connect(): void {
    if (this.dropped) return;
    this.endClient();
    // The runtime's client library still loading is no failure: the start waits for it.
    const laden = this.factory.bereit?.();
    const status = this.route === undefined ? 'probing' : this.attempts === 0 ? 'connecting' : 'reconnecting';
    // Told while it waited: the attempt after the wait does not tell it again.
    const gemeldet = this.imWarten;
    this.imWarten = undefined;
    if (laden !== undefined) {
      const nr = this.warten;
      this.imWarten = status;
      if (gemeldet !== status) this.report({ status });
      laden.then(
        () => {
          if (!this.dropped && nr === this.warten) this.connect();
        },
        (error: unknown) => {
          if (!this.dropped && nr === this.warten) this.failed({ error, certificate: undefined });
        },
      );
      return;
    }
    this.attempts++;
    this.fullState = false;
    if (gemeldet !== status) this.report({ status });
    if (this.route === undefined) {
      this.probe(0, undefined);
      return;
    }
    this.open(this.route, (failed) => this.failed(failed));
  }

  /** Restarts the keep-alive and pings at once; false when not connected. */
  ping(): boolean {
    const client = this.client;
    if (client === undefined || !this.isConnected) return false;
    client.reschedulePing(true);
    client.sendPing();
    return true;
  }

  /** Reported by the owner when a peer said its first full state has arrived. */
  fullStateArrived(): void {
    if (!this.isConnected || this.fullState) return;
    this.fullState = true;
    this.report({ status: 'connected' }, false);
  }

  /**
   * Publishes text (UTF-8) under the base topic. Never throws: without a connected client the
   * caller gets a failed result, so a late step from a timer cannot raise.
   */
  readonly publish: PublishFn = (
    topic: string,
    payload: string,
    options: PublishOptions = {},
  ): PublishResult => {
    const client = this.client;
    if (this.dropped || client === undefined) return { ok: false, reason: 'no client' };
    if (!client.connected) return { ok: false, reason: 'not connected' };
    const full = this.baseTopic === '' ? topic : `${this.baseTopic}/${topic}`;
    // mqtt.js writes a text payload as UTF-8, in Node and in the browser alike.
    client.publish(
      full,
      payload,
      { qos: options.qos ?? 0, retain: options.retain ?? false },
      () => undefined,
    );
    return { ok: true };
  };

  /**
   * Publishes text at QoS 1 under the base topic and resolves once the broker acknowledged it:
   * true on its PUBACK, false without a connected client, on a failure of the client, when the
   * link drops first or when no acknowledgement comes within the time limit.
   */
  publishBestaetigt(
    topic: string,
    payload: string,
    {
      retain = false,
      timeoutMs = PUBACK_TIMEOUT_MS,
    }: { readonly retain?: boolean; readonly timeoutMs?: number } = {},
  ): Promise<boolean> {
    const client = this.client;
    if (this.dropped || client === undefined || !client.connected) return Promise.resolve(false);
    const full = this.baseTopic === '' ? topic : `${this.baseTopic}/${topic}`;
    return new Promise<boolean>((resolve) => {
      let offen = true;
      // A message waiting for its PUBACK stays in the client's store when the link drops; the
      // caller must not wait for a resend on a later link.
      const getrennt = () => ende(false);
      const ende = (ok: boolean) => {
        if (!offen) return;
        offen = false;
        clearTimeout(frist);
        client.removeListener('close', getrennt);
        resolve(ok);
      };
      const frist = setTimeout(() => ende(false), timeoutMs);
      client.once('close', getrennt);
      try {
        client.publish(full, payload, { qos: 1, retain }, (error) => ende(error == null));
      } catch {
        ende(false);
      }
    });
  }

  sendCommand(deviceId: string, field: string, value: unknown): boolean {
    return this.sender.sendCommand(deviceId, field, value);
  }

  isSlowBus(deviceId: string, field: string, value: unknown): boolean {
    return this.sender.isSlowBus(deviceId, field, value);
  }

  /** Forgets every device the engines found, for a fresh search. */
  clearDevices(): void {
    this.guard.forgetTopics();
    this.lastList = undefined;
    // What was held is part of what the engines still to join would have found.
    this.held = [];
    for (const engine of this._engines) engine.clear();
  }

  /** Drops the connection for good: timers, waiting steps and messages, the client, the engines. */
  disconnect(): void {
    if (this.dropped) return;
    this.dropped = true;
    this.intake.stop();
    this.held = [];
    this.rebuild.cancel();
    this.stateNote.cancel();
    this.ueberlaufNote.cancel();
    this.sender.dispose();
    this.report({ status: 'disconnected' });
    this.endClient();
    for (const engine of this._engines) engine.dispose();
  }

  private probe(index: number, last: Failed | undefined): void {
    const route = this.probeRoutes[index];
    if (route === undefined)
      return this.failed(last ?? { error: new Error('no route'), certificate: undefined });
    this.open(route, (failed) => {
      // A broker that answered, even with a refusal, is the one at this route.
      if (answered(connectFailureOf(failed.error))) {
        this.route = route;
        return this.failed(failed);
      }
      this.probe(index + 1, failed);
    });
  }

  private open(route: Route, onFailure: (failed: Failed) => void): void {
    this.attempt = new ClientAttempt(
      this.factory,
      this.endpoint,
      route,
      this.trust,
      {
        connected: (client) => {
          this.route = route;
          this.established(client);
        },
        message: (message) => {
          // Checked before queueing, so a flood costs a count, not memory.
          if (this.guard.admit(message, this.intake.waiting)) this.intake.push(message);
          else this.ueberlaufNote.request();
        },
        passedOver: (art, count) => {
          this.guard.count(art, count);
          this.ueberlaufNote.request();
        },
        failed: (failed) => {
          this.attempt = undefined;
          onFailure(failed);
        },
        dropped: (error) => {
          this.attempt = undefined;
          this.report({
            status: 'disconnected',
            ...(error !== undefined && { error: errorText(error), ...errorCode(error) }),
          });
        },
      },
      this.keepAliveSeconds,
    );
  }

  private established(client: MqttClient): void {
    this.ersteListeAus = false;
    const filters = subscriptionFilters(this._engines, this.baseTopic, this.laterFilters);
    // A clean session loses whatever a dropped link missed, so QoS 1 would buy nothing here.
    if (filters.length > 0) client.subscribe(filters, { qos: 0 }, () => undefined);
    this.report({ status: 'connected' });
    for (const engine of this._engines) engine.onConnected(this.publish);
  }

  private failed({ error, certificate }: Failed): void {
    const failure = connectFailureOf(error);
    this.report({
      status: 'error',
      error: errorText(error),
      ...errorCode(error),
      failure,
      ...(failure === 'certificate' && certificate !== undefined && { certificate }),
    });
  }

  private report(report: Omit<StatusReport, 'fullState' | 'peerSilent'>, tellEngines = true): void {
    if (report.status !== this.imWarten) this.imWarten = undefined;
    const peerSilent = report.status === 'connected' && this._engines.some((e) => e.peerSilent);
    this.current = { ...report, fullState: this.fullState, peerSilent };
    if (tellEngines) for (const engine of this._engines) engine.onVerbindung(report.status === 'connected');
    this.statuses.emit(this.current);
  }

  private endClient(): void {
    this.warten++;
    const attempt = this.attempt;
    this.attempt = undefined;
    attempt?.end();
  }

  /** The topic without the base topic and its slash; none for a topic outside the base topic. */
  private relativeOf(topic: string): string | undefined {
    if (this.baseTopic === '') return topic;
    const prefix = `${this.baseTopic}/`;
    return topic.startsWith(prefix) && topic.length > prefix.length ? topic.slice(prefix.length) : undefined;
  }

  private take({ topic, payload, retained }: Incoming): void {
    if (this.dropped) return;
    const decoded = decodeMqttPayload(payload);
    if (decoded === undefined) {
      // Not text: no engine is offered it, so it can neither set a value nor remove one.
      this.messages.emit({
        topic,
        payload: '',
        bytes: payload,
        engineKey: '',
        outcome: 'ignoredFormat',
        retained,
      });
      return;
    }
    const text = decoded;
    const relative = this.relativeOf(topic);
    if (relative === undefined) {
      this.messages.emit({
        topic,
        payload: text,
        bytes: payload,
        engineKey: '',
        outcome: 'untouched',
        retained,
      });
      return;
    }
    const { devicesChanged, stateChanged, engineKey, outcome } = offerToEngines(
      this._engines,
      relative,
      text,
      this.adopted,
      retained,
    );
    if (devicesChanged || stateChanged) this.rebuild.request();
    if (stateChanged) this.stateNote.request();
    const boardSerial = boardSerialOf(relative);
    const report: TopicReport = {
      topic,
      payload: text,
      bytes: payload,
      engineKey,
      outcome,
      retained,
      ...(boardSerial !== undefined && { boardSerial }),
    };
    if (this.toHold(relative)) {
      // Credited to an engine present, it is reported now as it always was; otherwise once the
      // engines it is held for have read it, with their credit.
      const untouched = outcome === 'untouched';
      this.held.push({ relative, text, retained, report: untouched ? report : undefined });
      // A list goes out as for any other message, the session's first among them: whoever
      // waits for the joining engines' devices learns from it that the others' are in.
      this.rebuild.request();
      this.heldTopics.emit(relative);
      if (untouched) return;
    }
    this.messages.emit(report);
  }

  /** Whether a message goes to the engines still to join, while there is room for it. */
  private toHold(relative: string): boolean {
    const later = this.laterFilters;
    if (later === undefined || !later.some((f) => filterMatches(f, relative))) return false;
    if (this.held.length < HELD_MAX) return true;
    this.guard.count('queue', 1);
    this.ueberlaufNote.request();
    return false;
  }
}
