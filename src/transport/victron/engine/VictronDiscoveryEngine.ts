import type { VrmQorZiel } from '../../../core/boxRules/VrmQorZiel';
import type { CodeChunk } from '../../../core/codeChunk';
import { encodeJson } from '../../../core/json';
import type { DiscoveredDevice } from '../../engine/DiscoveredDevice';
import { DiscoveryEngine, type BuiltCommand } from '../../engine/DiscoveryEngine';
import { EngineUpdate } from '../../engine/EngineUpdate';
import type { PublishFn } from '../../engine/PublishFn';
import { victronGruppenChunk, type VictronGruppen } from '../groups/lazyVictronGruppen';
import { buildVictronCommand } from './buildVictronCommand';
import { buildVictronDevices, VenusGebaut } from './buildVictronDevices';
import type { Grenzgedaechtnis } from './Grenzgedaechtnis';
import { someStartsWith, VenusAnswer } from './venusAnswers';
import { VenusBestand } from './VenusBestand';
import { venusIntake } from './venusIntake';
import type { VenusIntake } from './venusIntakeContext';
import { VenusPfadTafel } from './VenusPfadTafel';
import { dienstPfad } from './DienstPfad';
import { VenusTopic, VenusTopicParts } from './VenusTopic';
import type { VictronSzenenWahl } from './VictronSzenenWahl';

/** The GX stops publishing 60 s after the last keep-alive; every 20 s leaves room for two losses. */
export const KEEP_ALIVE_MS = 20_000;

/** Keeps the GX publishing without asking it to send everything again. */
export const SUPPRESS_REPUBLISH = '{"keepalive-options":["suppress-republish"]}';

/**
 * A GX that has sent nothing of its own for this long counts as silent: one and a half
 * keep-alive intervals, each of which asks it for a value it must answer.
 */
export const GX_SILENT_MS = KEEP_ALIVE_MS * 1.5;

/** Starts a periodic timer and returns the function that stops it. */
export type EveryFn = (ms: number, tick: () => void) => () => void;

/** Starts a one-shot timer and returns the function that cancels it. */
export type AfterFn = (ms: number, run: () => void) => () => void;

const everyByInterval: EveryFn = (ms, tick) => {
  const handle = setInterval(tick, ms);
  return () => clearInterval(handle);
};

const afterByTimeout: AfterFn = (ms, run) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

export interface VictronEngineOptions {
  /** The GX's portal id when the connection knows it (VRM access); learnt from the first value topic otherwise. */
  readonly portalId?: string | null;
  /** Keep unmapped numbers and flags under raw keys. */
  readonly rawFallback?: boolean;
  /** The keep-alive's timer; the app's interval timer when not given. */
  readonly every?: EveryFn;
  /** The timer that notices a silent GX, and its clock (ms); the app's when not given. */
  readonly after?: AfterFn;
  readonly now?: () => number;
  /** Where the inverters' highest shore limits outlast a restart; this run alone when not given. */
  readonly grenzen?: Grenzgedaechtnis;
  /**
   * The switch-output groups' code, at hand or fetched when wanted (`gruppenFreigeben`); the
   * app's own chunk unless given.
   */
  readonly gruppen?: CodeChunk<VictronGruppen>;
}

/** Hands a box rules result (box serial, payload text) to the box rules store. */
export type RulesResultFn = (boxSerial: string, payload: string) => void;

/**
 * The engine of a Victron GX running Venus OS, on the GX's own broker or through VRM. It learns
 * the portal id from the first value topic (or is given it) and serves that GX alone: values of
 * any other portal on the broker are passed over. It keeps the GX publishing with a
 * keep-alive every 20 s, which also asks the GX to read out one value, and counts the GX as
 * silent (`peerSilent`) while it has sent nothing of its own for 30 s over a connected link (a
 * broker that stays up while the GX behind it does not: VRM when the boat is offline, a frozen
 * GX). It collects service instances, relays, switch channels and system values
 * from the notifications and builds its devices and writes from them. It also selects scenes of
 * the maker's box through the GX's scene selector and carries box rule documents to the box.
 *
 * Connect it to a connection so: `new VictronDiscoveryEngine({ portalId, rawFallback })`,
 * with the installation id as portal id on VRM access and none on a local broker; set
 * `onRulesResult` (and `onFullPublish` where the connection tells a full state apart) right after.
 */
export class VictronDiscoveryEngine extends DiscoveryEngine {
  private _portalId: string | undefined;
  readonly portalFixed: boolean;
  readonly rawFallback: boolean;
  private readonly bestand = new VenusBestand();
  /** The devices built last: a message makes anew only the devices it changed. */
  private readonly gebaut = new VenusGebaut();
  private readonly every: EveryFn;
  private readonly after: AfterFn;
  private readonly now: () => number;
  private readonly grenzen: Grenzgedaechtnis | undefined;
  private readonly gruppen: CodeChunk<VictronGruppen>;
  /** Whether the groups' code is fetched as soon as a channel of a group comes. */
  private gruppenFrei = false;
  private gruppenLaden = false;
  private publishFn: PublishFn | undefined;
  private stopKeepAlive: (() => void) | undefined;
  private fullRepublish = true;
  private disposed = false;
  /** Whether the message at hand was retained: the broker's copy, not a word of the GX. */
  private retainedNow = false;
  /** The GX is watched while the link is connected and its portal is known. */
  private watching = false;
  private answeredAt = 0;
  private stopAnswerCheck: (() => void) | undefined;
  private silent = false;
  private lastIntake: VenusIntake | undefined;
  /** The parts of the message at hand; every message is read into this one record. */
  private readonly parts = new VenusTopicParts();
  /** What each service path heard so far says; it depends on nothing the engine learns. */
  private readonly pfade = new VenusPfadTafel(dienstPfad);

  /** Set by the connection: where box rules results go. Results of other portals never reach it. */
  onRulesResult: RulesResultFn | undefined;
  /** Set by the connection: the GX announced that it has published all its values. */
  onFullPublish: (() => void) | undefined;

  constructor(options: VictronEngineOptions = {}) {
    super();
    const fixed = options.portalId?.trim().toLowerCase() ?? '';
    this._portalId = fixed === '' ? undefined : fixed;
    this.portalFixed = fixed !== '';
    this.rawFallback = options.rawFallback ?? false;
    this.every = options.every ?? everyByInterval;
    this.after = options.after ?? afterByTimeout;
    this.now = options.now ?? (() => Date.now());
    this.grenzen = options.grenzen;
    this.gruppen = options.gruppen ?? victronGruppenChunk;
  }

  /** The GX's portal id; none until it is given or learnt. Once known it never changes. */
  get portalId(): string | undefined {
    return this._portalId;
  }

  get engineKey(): string {
    return 'victron';
  }

  discoveryTopics(): readonly string[] {
    return VenusTopic.filters(this._portalId);
  }

  /** True while the GX behind a connected link has sent nothing of its own for 30 s. */
  override get peerSilent(): boolean {
    return this.silent;
  }

  override handleRaw(
    _topic: string,
    shortTopic: string,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    retained: boolean,
  ): EngineUpdate {
    this.retainedNow = retained;
    const update = this.handle(shortTopic, payload, adoptedIds);
    this.retainedNow = false;
    return update;
  }

  handle(topic: string, payload: string, adoptedIds: ReadonlySet<string>): EngineUpdate {
    if (typeof topic !== 'string') return EngineUpdate.untouched;
    const result = VenusTopic.rulesResult(topic);
    if (result !== undefined) {
      // Before the portal is known any GX on a shared broker could answer; none is trusted then.
      if (this._portalId !== undefined && result.portalId === this._portalId && typeof payload === 'string') {
        this.onRulesResult?.(result.boxSerial, payload);
      }
      return VenusAnswer.notRelevant;
    }
    // Most topics on a shared broker are not the GX's; they are passed over before reading.
    if (!topic.startsWith('N/')) return EngineUpdate.untouched;
    const parts = this.parts;
    if (!parts.read(topic)) {
      // Its heartbeat and the end of a full publish are words of the GX too.
      if (this._portalId !== undefined && topic.startsWith(`N/${this._portalId}/`)) {
        this.heard();
        if (topic === `N/${this._portalId}/full_publish_completed`) this.onFullPublish?.();
      }
      return EngineUpdate.untouched;
    }
    const portal = parts.portal;
    if (!this.portalFixed && this._portalId === undefined && portal !== '') this._portalId = portal;
    // One GX per connection: a second one on the same broker would merge its values into the
    // first one's devices, whose writes then go to the first portal.
    if (portal !== this._portalId && portal.toLowerCase() !== this._portalId?.toLowerCase())
      return VenusAnswer.otherPortal;
    this.startKeepAlive();
    this.heard();
    return venusIntake(this.intakeFor(adoptedIds), parts, payload);
  }

  /**
   * The intake context of a message; the connection passes the same adopted set with message
   * after message, so the previous context is taken again while the set and the portal stay.
   */
  private intakeFor(adopted: ReadonlySet<string>): VenusIntake {
    const last = this.lastIntake;
    if (last !== undefined && last.adopted === adopted && last.portalId === this._portalId) return last;
    // A group adopted on the connection: its tile waits for the groups' code, which comes before
    // the first list is out.
    if (!this.gruppenLaden && this.gruppen.loaded() === undefined && someStartsWith(adopted, ['vgroup_']))
      this.gruppenHolen();
    const intake: VenusIntake = {
      bestand: this.bestand,
      portalId: this._portalId,
      rawFallback: this.rawFallback,
      adopted,
      pfade: this.pfade,
      grenzen: this.grenzen,
    };
    this.lastIntake = intake;
    return intake;
  }

  get devices(): readonly DiscoveredDevice[] {
    const list = buildVictronDevices(this.bestand, this.gebaut, this.gruppen.loaded());
    if (this.gebaut.gruppenOffen && !this.gruppenLaden && (this.gruppenFrei || this.fehltAdoptiert(list)))
      this.gruppenHolen();
    return list;
  }

  /**
   * From now on the switch-output groups' code is fetched as soon as the GX tells a channel of
   * a group (at once, when it has told one): what a start calls once its first values are in.
   * Before, only a group adopted on the connection fetches it (with the GX's first message), or a
   * device adopted there that the list is missing, since it may be a group now.
   */
  gruppenFreigeben(): void {
    this.gruppenFrei = true;
    if (this.gebaut.gruppenOffen && !this.gruppenLaden) this.gruppenHolen();
  }

  /** Whether a device adopted on the connection is missing from the list. */
  private fehltAdoptiert(list: readonly DiscoveredDevice[]): boolean {
    const adopted = this.lastIntake?.adopted;
    if (adopted === undefined || adopted.size === 0) return false;
    const ids = new Set(list.map((d) => d.device.id));
    for (const id of adopted) if (!ids.has(id)) return true;
    return false;
  }

  /** Fetches the groups' code; once it has come, the list is built anew. A failed fetch is tried again with the next list. */
  private gruppenHolen(): void {
    this.gruppenLaden = true;
    this.gruppen.load().then(
      () => {
        if (!this.disposed) this.onChanged?.();
      },
      (error: unknown) => {
        this.gruppenLaden = false;
        console.warn('switch groups’ code not loaded', error);
      },
    );
  }

  override buildCommand(deviceId: string, field: string, value: unknown): BuiltCommand | undefined {
    if (typeof deviceId !== 'string' || typeof field !== 'string') return undefined;
    return buildVictronCommand(this.bestand, this._portalId, deviceId, field, value, this.gruppen.loaded());
  }

  /** The values of the GX paths that may carry the box serial, by "<service>/<instance>/<path>". */
  get serialWerte(): ReadonlyMap<string, unknown> {
    return this.bestand.serialPaths;
  }

  /**
   * The GX scene selector of the box behind the GX, or none. It is a channel of a group, so it
   * comes with the groups' code, as if the GX had told it then.
   */
  get szenenWahl(): VictronSzenenWahl | undefined {
    return this.gruppen.loaded()?.findVictronSzenenWahl(this.bestand);
  }

  /** Selects scene `index` (1 and up; 0 is "no scene") on the GX; true only when it was published. */
  waehleSzene(index: number): boolean {
    const portal = this._portalId;
    const wahl = this.szenenWahl;
    if (portal === undefined || wahl === undefined || !wahl.writable) return false;
    if (!Number.isInteger(index) || index < 1 || index >= wahl.options.length) return false;
    const path = `SwitchableOutput/${wahl.channel}/Dimming`;
    const topic = VenusTopic.write(portal, 'switch', wahl.instance, path);
    return topic !== undefined && this.publish(topic, encodeJson({ value: index }));
  }

  /** Carries a box rule document, unchanged, to the box with that serial; true only when it was published. */
  sendRules(boxSerial: string, payload: string): boolean {
    const portal = this._portalId;
    const topic = portal === undefined ? undefined : VenusTopic.rules(portal, boxSerial);
    return topic !== undefined && typeof payload === 'string' && this.publish(topic, payload);
  }

  /** The box rule targets of the switch-output groups, by "generic_io/<group id>", in group order. */
  get vrmQorZiele(): ReadonlyMap<string, ReadonlyMap<string, VrmQorZiel>> {
    const ziele = new Map<string, ReadonlyMap<string, VrmQorZiel>>();
    for (const group of this.gruppen.loaded()?.buildVictronGroups(this.bestand.alleKanaele()) ?? []) {
      if (group.qorTargets.size > 0) ziele.set(`generic_io/${group.id}`, group.qorTargets);
    }
    return ziele;
  }

  /** Every connect asks once for a full republish: the GX retains nothing, so a new link sees nothing until then. */
  override onConnected(publish: PublishFn): void {
    if (this.disposed) return;
    this.publishFn = publish;
    this.fullRepublish = true;
    if (this._portalId === undefined) return;
    if (this.stopKeepAlive === undefined) this.startKeepAlive();
    else this.ping();
    this.watch();
  }

  /** A link that is down says nothing about the GX: it is watched again on the next connect. */
  override onVerbindung(connected: boolean): void {
    if (connected) return;
    this.watching = false;
    this.stopAnswerCheck?.();
    this.stopAnswerCheck = undefined;
  }

  clear(): void {
    this.bestand.clear();
  }

  override dispose(): void {
    this.disposed = true;
    this.stopKeepAlive?.();
    this.stopKeepAlive = undefined;
    this.onVerbindung(false);
  }

  private startKeepAlive(): void {
    if (this.disposed || this.stopKeepAlive !== undefined) return;
    if (this._portalId === undefined || this.publishFn === undefined) return;
    this.ping();
    this.stopKeepAlive = this.every(KEEP_ALIVE_MS, () => {
      this.ping();
    });
    this.watch();
  }

  /**
   * From now on the GX has 30 s to be heard. A GX that was silent before the link dropped stays
   * silent until it answers, so its last values are never shown as live in between.
   */
  private watch(): void {
    if (this.disposed) return;
    this.watching = true;
    this.answeredAt = this.now();
    this.stopAnswerCheck?.();
    this.armAnswerCheck(GX_SILENT_MS);
  }

  /**
   * A word of the GX itself (not a retained copy the broker kept). A GX heard again after a
   * silence is asked for everything: what moved meanwhile it would tell only on its next change.
   */
  private heard(): void {
    if (this.retainedNow || !this.watching) return;
    this.answeredAt = this.now();
    if (this.stopAnswerCheck === undefined) this.armAnswerCheck(GX_SILENT_MS);
    if (this.silent) {
      this.silent = false;
      this.fullRepublish = true;
      this.ping();
      this.onPeerSilent?.();
    }
  }

  /** One timer for the whole silence: it moves on while the GX speaks and fires once it stops. */
  private armAnswerCheck(ms: number): void {
    this.stopAnswerCheck = this.after(ms, () => {
      this.stopAnswerCheck = undefined;
      if (!this.watching) return;
      const due = this.answeredAt + GX_SILENT_MS - this.now();
      if (due > 0) return this.armAnswerCheck(due);
      if (this.silent) return;
      this.silent = true;
      this.onPeerSilent?.();
    });
  }

  /**
   * One keep-alive: an empty payload when a full republish is due, else the suppressing one
   * and a read of the GX's serial, which the GX answers even when none of its values moves.
   * False when nothing left; a full republish that did not leave is asked for again next time.
   */
  private ping(): boolean {
    const portal = this._portalId;
    const topic = portal === undefined ? undefined : VenusTopic.keepAlive(portal);
    if (portal === undefined || topic === undefined) return false;
    const full = this.fullRepublish;
    this.fullRepublish = false;
    const sent = this.publish(topic, full ? '' : SUPPRESS_REPUBLISH);
    if (!sent && full) this.fullRepublish = true;
    const read = full ? undefined : VenusTopic.read(portal, 'system', 0, 'Serial');
    if (sent && read !== undefined) this.publish(read, '');
    return sent;
  }

  /** The engine's own publishes: QoS 0, never retained, outside the pending writes. Never throws. */
  private publish(topic: string, payload: string): boolean {
    const publishFn = this.publishFn;
    if (publishFn === undefined) return false;
    try {
      return publishFn(topic, payload, { qos: 0, retain: false }).ok;
    } catch {
      return false;
    }
  }
}
