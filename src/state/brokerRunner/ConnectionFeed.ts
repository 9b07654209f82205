import type { AbgelehnteAnmeldung } from '../../core/onboarding/pruefAuswerten';
import { codeChunk } from '../../core/codeChunk';
import type { StatusReport } from '../../transport/broker/BrokerStatus';
import type { TopicReport } from '../../transport/broker/TopicReport';
import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import type { Ref } from '../container';
import type { BrokerDiagnostics } from '../diagnostics/brokerDiagnosticsProvider';
import { RawTopic } from '../diagnostics/RawTopic';
import { laufendeAufnahmeProvider } from '../diagnostics/capture/laufendeAufnahme';
import { laufenderSpiegelProvider } from '../debugForward/laufenderSpiegel';
import { mirrorTopicOf } from '../debugForward/mirrorTopicOf';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { pendingDevicePart } from '../pendingWrites/pendingKey';
import { pendingWritesProvider } from '../pendingWrites/pendingWritesProvider';
import { tlsRueckfrageProvider } from '../tls/tlsRueckfrageProvider';
import type { Uhr } from '../uhrProvider';
import { authErrorHint } from './authErrorHint';
import { boardSerialProvider } from './boardSerialProvider';
import type { ConnectionSlot } from './ConnectionSlot';
import { linkOf } from './linkOf';
import { traegerProvider } from './traegerProvider';
import type * as ZertifikatPruefung from './zertifikatPruefung';

/**
 * The certificate checks, which only a connection whose certificate the runtime refused runs:
 * fetched then, so that no start waits for them.
 */
export const zertifikatChunk = codeChunk<typeof ZertifikatPruefung>(() => import('./zertifikatPruefung'));

/** What the feed needs of the runner it belongs to. */
interface FeedContext {
  readonly read: Ref['read'];
  /** Whether the slot is still one of the runner's live connections. */
  live(slot: ConnectionSlot): boolean;
  /** The source id a configuration's devices carry. */
  quellOf(configId: string): string;
  /** The ids adopted on the slot's connection: its source's adoptions and the configured devices. */
  adoptedIds(slot: ConnectionSlot): ReadonlySet<string>;
  diagnostics(): BrokerDiagnostics;
  clock(): Uhr;
  /** Told every device list that went into the found devices. */
  afterDevices?(devices: readonly DiscoveredDevice[]): void;
}

/**
 * What the reports of a runner's connections change in the app's state: status into the
 * diagnostics and the retries, every received topic into the diagnostics, the board serials,
 * the topic capture and the debug mirror, each new device list into the found devices and the adoptions, state changes and
 * command results into the pending writes. A report of a connection the runner no longer holds
 * changes nothing, and since every step may tell readers that end the runner (the last screen
 * closing), each step looks again.
 */
export class ConnectionFeed {
  /** Brokers whose certificate is not valid off the local network have been named in the log once. */
  private readonly warnedInternet = new Set<string>();

  constructor(private readonly context: FeedContext) {}

  attach(slot: ConnectionSlot): void {
    const { connection } = slot;
    connection.onStatus((report) => this.status(slot, report));
    connection.onMessage((report) => this.message(slot, report));
    connection.onDevices((devices) => this.devices(slot, devices));
    connection.onStateChanged(() => this.state(slot));
    connection.onUeberlauf((ueberlauf) => {
      if (this.context.live(slot)) this.context.diagnostics().setUeberlauf(slot.config.id, ueberlauf);
    });
    connection.onCommandResult((deviceId, field, ok, detail) => {
      if (!this.context.live(slot)) return;
      const part = pendingDevicePart(this.context.quellOf(slot.config.id), deviceId);
      this.context.read(pendingWritesProvider.notifier).result(part, field, detail, ok);
    });
  }

  private status(slot: ConnectionSlot, report: StatusReport): void {
    const { context } = this;
    if (!context.live(slot)) return;
    let error = report.error;
    let abgelehnt: AbgelehnteAnmeldung | undefined;
    // The hint tells what to do; the broker's own words stay behind it for the error class.
    if (report.failure === 'login') {
      error = `${authErrorHint(context.read(anzeigeL10nProvider), slot.resolved.vrm)} (${report.error ?? ''})`;
      abgelehnt = slot.resolved.vrm ? 'vrm' : 'broker';
    }
    context.diagnostics().setLink(slot.config.id, linkOf(report), error, abgelehnt, report.code);
    if (!context.live(slot)) return;
    if (report.failure === 'certificate' && report.certificate !== undefined) {
      void this.certificateRefused(slot, report.certificate);
    }
    if (report.status === 'connected') slot.connected();
    else if (report.status === 'error' || report.status === 'disconnected') slot.retryLater();
  }

  /** Tells in the diagnostics what a refused certificate means for the connection. */
  private async certificateRefused(slot: ConnectionSlot, der: Uint8Array): Promise<void> {
    let pruefung: typeof ZertifikatPruefung;
    try {
      pruefung = await zertifikatChunk.load();
    } catch (error) {
      // The link's error stays in the diagnostics; the next refusal fetches the checks again.
      console.warn('certificate checks not loaded', error);
      return;
    }
    const fingerprint = await pruefung.fingerabdruckSha256(der);
    const { context } = this;
    if (!context.live(slot)) return;
    const fragen = context.read(tlsRueckfrageProvider.notifier);
    const { reaktion, text, frage } = pruefung.zertifikatAbgelehnt(
      slot.config,
      fingerprint,
      fragen.istAbgelehnt(slot.config.id, fingerprint),
      context.read(anzeigeL10nProvider),
    );
    if (text === undefined) return;
    context.diagnostics().setLink(slot.config.id, 'error', text);
    // The user decides; while the question is open, retries find it open and raise no second one.
    if (reaktion === 'fragen' && context.live(slot)) fragen.frage(frage);
    if (reaktion === 'internet' && !this.warnedInternet.has(slot.config.id) && context.live(slot)) {
      this.warnedInternet.add(slot.config.id);
      context.read(messageLogProvider.notifier).warn(`${slot.config.label}: ${text}`, 'broker');
    }
  }

  private message(slot: ConnectionSlot, report: TopicReport): void {
    const { context } = this;
    if (!context.live(slot)) return;
    const { topic, engineKey, outcome } = report;
    context
      .diagnostics()
      .onTopic(slot.config.id, new RawTopic({ topic, engineKey, outcome, at: context.clock()() }));
    if (report.boardSerial !== undefined && context.live(slot)) {
      context.read(boardSerialProvider.notifier).add(report.boardSerial);
    }
    if (!context.live(slot)) return;
    const aufnahme = context.read(laufendeAufnahmeProvider);
    if (aufnahme?.connectionId === slot.config.id)
      aufnahme.record(topic, report.payload, outcome, report.retained);
    const mirror = context.read(laufenderSpiegelProvider);
    if (mirror !== undefined && context.live(slot)) {
      const mirrored = mirrorTopicOf(slot.connection.baseTopic, topic);
      mirror.forwardDiscovery(mirrored, report.bytes, outcome, report.retained);
    }
  }

  /** A new device list goes into the found devices, unless the main route carries its source. */
  private devices(slot: ConnectionSlot, devices: readonly DiscoveredDevice[]): void {
    const { context } = this;
    if (!context.live(slot)) return;
    const quelle = context.quellOf(slot.config.id);
    if (slot.config.istErsatzweg && context.read(traegerProvider).get(quelle) === quelle) return;
    context.read(discoveredProvider.notifier).setForBroker(quelle, devices);
    if (!context.live(slot)) return;
    context.read(adoptionProvider.notifier).migrateMembers(quelle, devices);
    if (!context.live(slot)) return;
    slot.connection.setAdopted(context.adoptedIds(slot));
    if (context.live(slot)) context.afterDevices?.(devices);
  }

  /** While writes wait: the adopted devices' states are offered to them as echoes. */
  private state(slot: ConnectionSlot): void {
    const { context } = this;
    if (!context.live(slot)) return;
    const pending = context.read(pendingWritesProvider.notifier);
    if (!pending.hasPending()) return;
    const quelle = context.quellOf(slot.config.id);
    const adopted = context.adoptedIds(slot);
    for (const { device } of slot.connection.devices) {
      if (!context.live(slot)) return;
      if (adopted.has(device.id)) pending.reconcile(pendingDevicePart(quelle, device.id), device);
    }
  }
}
