import { Notifier, notifierProvider } from '../container';
import { uhrProvider } from '../uhrProvider';
import { BrokerDiag } from './BrokerDiag';
import type { BrokerLink } from './BrokerLink';
import { EngineStats, IGNORE_REASONS } from './EngineStats';
import type { RawTopic } from './RawTopic';
import type { Ueberlauf } from '../../transport/broker/intakeLimits';

/** Counted topics are published at most this often; link changes go out at once. */
export const DIAGNOSTICS_FLUSH_MS = 1000;

export type BrokerDiagMap = ReadonlyMap<string, BrokerDiag>;

const IGNORED: ReadonlySet<string> = new Set(IGNORE_REASONS);

/**
 * The diagnostics of every live connection, by connection id. The connections report into a
 * working map of the notifier's own at message rate; readers see a copy of it, published at
 * most once a second for topics and at once for link changes and removals. The working map
 * lives as long as the notifier, not as long as one build.
 */
export class BrokerDiagnostics extends Notifier<BrokerDiagMap> {
  private readonly working = new Map<string, BrokerDiag>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  build(): BrokerDiagMap {
    this.ref.onDispose(() => this.cancelFlush());
    return new Map();
  }

  /** One topic a connection offered to its engines; an untouched one is not counted, only kept. */
  onTopic(connectionId: string, topic: RawTopic): void {
    const entry = this.working.get(connectionId) ?? BrokerDiag.IDLE;
    let engines = entry.engines;
    if (topic.outcome !== 'untouched') {
      const stats = engines.get(topic.engineKey) ?? EngineStats.empty(topic.engineKey);
      const ignored = IGNORED.has(topic.outcome);
      const reasons = new Map(stats.reasons);
      if (ignored) reasons.set(topic.outcome, (reasons.get(topic.outcome) ?? 0) + 1);
      const counted = stats.copyWith({
        received: stats.received + 1,
        recognised: stats.recognised + (topic.outcome === 'device' || topic.outcome === 'state' ? 1 : 0),
        ignored: stats.ignored + (ignored ? 1 : 0),
        reasons,
      });
      engines = new Map(engines).set(topic.engineKey, counted);
    }
    this.working.set(
      connectionId,
      entry.copyWith({ engines, recentTopics: [topic, ...entry.recentTopics], lastTopicAt: topic.at }),
    );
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
   * connected starts `connectedSince` anew and clears the last error. Published at once.
   */
  setLink(connectionId: string, link: BrokerLink, error?: string): void {
    const entry = this.working.get(connectionId) ?? BrokerDiag.IDLE;
    const connected = link === 'connected';
    this.working.set(
      connectionId,
      entry.copyWith({
        link,
        lastError: connected ? undefined : (error ?? entry.lastError),
        connectedSince: connected ? this.ref.read(uhrProvider)() : entry.connectedSince,
      }),
    );
    this._flushNow();
  }

  /** Forgets a connection that was dropped to be read again; published at once. */
  reset(connectionId: string): void {
    if (!this.working.delete(connectionId)) return;
    this._flushNow();
  }

  /** Publishes the working map now, cancelling a publication still waiting. */
  _flushNow(): void {
    this.cancelFlush();
    this.publish();
  }

  private publish(): void {
    this.state = new Map(this.working);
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
