import type { AbgelehnteAnmeldung } from '../../core/onboarding/pruefAuswerten';
import { Notifier, notifierProvider } from '../container';
import { uhrProvider } from '../uhrProvider';
import { BrokerDiag, RECENT_TOPICS_LIMIT } from './BrokerDiag';
import type { BrokerLink } from './BrokerLink';
import { fehlerArt } from './fehlerArt';
import { EngineStats, IGNORE_REASONS } from './EngineStats';
import type { RawTopic } from './RawTopic';
import type { Ueberlauf } from '../../transport/broker/intakeLimits';

/** Counted topics are published at most this often; link changes go out at once. */
const DIAGNOSTICS_FLUSH_MS = 1000;

export type BrokerDiagMap = ReadonlyMap<string, BrokerDiag>;

const IGNORED: ReadonlySet<string> = new Set(IGNORE_REASONS);

/** One engine's counts since the last publication, changed in place. */
interface Zaehlung {
  received: number;
  recognised: number;
  ignored: number;
  readonly reasons: Map<string, number>;
}

/** What one connection's topics added since the last publication; newest topic last. */
interface Offen {
  readonly topics: RawTopic[];
  readonly engines: Map<string, Zaehlung>;
}

/**
 * The diagnostics of every live connection, by connection id. The connections report into a
 * working map of the notifier's own at message rate; readers see a copy of it, published at
 * most once a second for topics and at once for link changes and removals. The working map
 * lives as long as the notifier, not as long as one build. Topics are only counted as they
 * come and turned into records when the map is next published or changed otherwise, so a
 * burst of thousands of messages builds its records once.
 */
export class BrokerDiagnostics extends Notifier<BrokerDiagMap> {
  private readonly working = new Map<string, BrokerDiag>();
  private readonly offen = new Map<string, Offen>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  build(): BrokerDiagMap {
    this.ref.onDispose(() => this.cancelFlush());
    return new Map();
  }

  /** One topic a connection offered to its engines; an untouched one is not counted, only kept. */
  onTopic(connectionId: string, topic: RawTopic): void {
    let offen = this.offen.get(connectionId);
    if (offen === undefined) {
      offen = { topics: [], engines: new Map() };
      this.offen.set(connectionId, offen);
    }
    offen.topics.push(topic);
    // Only the newest are kept; trimming in steps keeps the cost per topic constant.
    if (offen.topics.length >= 4 * RECENT_TOPICS_LIMIT) offen.topics.splice(0, 3 * RECENT_TOPICS_LIMIT);
    if (topic.outcome !== 'untouched') {
      let zaehlung = offen.engines.get(topic.engineKey);
      if (zaehlung === undefined) {
        zaehlung = { received: 0, recognised: 0, ignored: 0, reasons: new Map() };
        offen.engines.set(topic.engineKey, zaehlung);
      }
      zaehlung.received++;
      if (topic.outcome === 'device' || topic.outcome === 'state') zaehlung.recognised++;
      if (IGNORED.has(topic.outcome)) {
        zaehlung.ignored++;
        zaehlung.reasons.set(topic.outcome, (zaehlung.reasons.get(topic.outcome) ?? 0) + 1);
      }
    }
    this.planFlush();
  }

  private planFlush(): void {
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.publish();
    }, DIAGNOSTICS_FLUSH_MS);
  }

  /** What a connection passed over for its limits; published with the next topics. */
  setUeberlauf(connectionId: string, ueberlauf: Ueberlauf): void {
    const entry = this.working.get(connectionId) ?? BrokerDiag.IDLE;
    this.working.set(connectionId, entry.copyWith({ ueberlauf }));
    this.planFlush();
  }

  /**
   * A connection's new link state, with its error text (else the previous one stays). Becoming
   * connected starts `connectedSince` anew and clears the last error; a silent peer behind the
   * broker keeps both. Published at once. `abgelehnt` names the refused login when `error` tells
   * of one (a new error without it clears the mark); `code` is the error's code, by which a
   * browser's WebSocket names the kind of its failure.
   */
  setLink(
    connectionId: string,
    link: BrokerLink,
    error?: string,
    abgelehnt?: AbgelehnteAnmeldung,
    code?: string | number,
  ): void {
    this.fold(connectionId);
    const entry = this.working.get(connectionId) ?? BrokerDiag.IDLE;
    const connected = link === 'connected';
    this.working.set(
      connectionId,
      entry.copyWith({
        link,
        lastError: connected ? undefined : (error ?? entry.lastError),
        fehlerArt: connected ? undefined : error === undefined ? entry.fehlerArt : fehlerArt(error, code),
        abgelehnteAnmeldung: connected
          ? undefined
          : error === undefined
            ? entry.abgelehnteAnmeldung
            : abgelehnt,
        // A peer that answers again after a silence was never cut off: its link is as old as it was.
        connectedSince:
          connected && entry.link !== 'silent' ? this.ref.read(uhrProvider)() : entry.connectedSince,
      }),
    );
    this._flushNow();
  }

  /** Forgets a connection that was dropped to be read again; published at once. */
  reset(connectionId: string): void {
    this.fold(connectionId);
    if (!this.working.delete(connectionId)) return;
    this._flushNow();
  }

  /** Publishes the working map now, cancelling a publication still waiting. */
  _flushNow(): void {
    this.cancelFlush();
    this.publish();
  }

  private publish(): void {
    for (const connectionId of [...this.offen.keys()]) this.fold(connectionId);
    this.state = new Map(this.working);
  }

  /** Adds the topics counted since the last publication to the connection's record. */
  private fold(connectionId: string): void {
    const offen = this.offen.get(connectionId);
    if (offen === undefined) return;
    this.offen.delete(connectionId);
    const entry = this.working.get(connectionId) ?? BrokerDiag.IDLE;
    const engines = new Map(entry.engines);
    for (const [engineKey, zaehlung] of offen.engines) {
      const stats = engines.get(engineKey) ?? EngineStats.empty(engineKey);
      const reasons = new Map(stats.reasons);
      for (const [reason, n] of zaehlung.reasons) reasons.set(reason, (reasons.get(reason) ?? 0) + n);
      engines.set(
        engineKey,
        stats.copyWith({
          received: stats.received + zaehlung.received,
          recognised: stats.recognised + zaehlung.recognised,
          ignored: stats.ignored + zaehlung.ignored,
          reasons,
        }),
      );
    }
    const neueste = offen.topics.slice(-RECENT_TOPICS_LIMIT).reverse();
    this.working.set(
      connectionId,
      entry.copyWith({
        engines,
        recentTopics: [...neueste, ...entry.recentTopics],
        lastTopicAt: offen.topics.at(-1)?.at ?? entry.lastTopicAt,
      }),
    );
  }

  private cancelFlush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const brokerDiagnosticsProvider = notifierProvider<BrokerDiagnostics, BrokerDiagMap>(
  () => new BrokerDiagnostics(),
  { keepAlive: true, name: 'brokerDiagnosticsProvider' },
);
