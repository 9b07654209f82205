import { SYNC_CODE_KEY } from '../../core/backup/backupKeys';
import {
  alterBackupTopicFor,
  backupTopicFor,
  decryptBackup,
  encryptBackup,
  generateSyncCode,
} from '../../core/backup/syncCode';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { TCP_AUTO_ROUTES, type MqttRoute, type MqttSocketFactory } from '../../platform/MqttSocketFactory';
import { probeRoutesFor } from '../../transport/broker/BrokerEndpoint';
import type { SecureStorage } from '../../platform/SecureStorage';
import { BugReportPublisher, type BugReportTarget } from '../../transport/cloud/BugReportPublisher';

export { CloudSicherungZuGross } from '../../transport/cloud/BugReportPublisher';
import { provider } from '../container';
import { brokersProvider } from '../brokers/brokersProvider';
import { resolveBroker } from '../brokers/resolveBroker';
import { platformProvider } from '../platformProvider';
import { exportConfigJson, importConfigJson, type ImportErgebnis } from './configBackup';

/** Nothing is stored under this code on that broker. */
export class KeineCloudSicherung extends Error {
  override readonly name = 'KeineCloudSicherung';
  constructor() {
    super('Keine Cloud-Sicherung unter diesem Code gefunden.');
  }
}

/** The phone's code; a new one is made and stored the first time it is asked for. */
export async function loadOrCreateSyncCode(secure: SecureStorage): Promise<string> {
  const gespeichert = await secure.read(SYNC_CODE_KEY);
  if (gespeichert !== undefined && gespeichert !== '') return gespeichert;
  const neu = generateSyncCode();
  await secure.write(SYNC_CODE_KEY, neu);
  return neu;
}

/** Makes a restored code the phone's own, trimmed and in capitals. */
export async function uebernimmSyncCode(secure: SecureStorage, code: string): Promise<string> {
  const gespeichert = code.trim().toUpperCase();
  await secure.write(SYNC_CODE_KEY, gespeichert);
  return gespeichert;
}

/**
 * Where a connection's cloud backup goes: its endpoint, never its client id or base topic. A port
 * given by hand is the user's choice and taken as it is. With automatic port the backup takes
 * the route the connection itself found (`gefunden`), else the routes automatic port may try,
 * which with TLS or a login are the TLS ones only: the form's port is then no choice of the
 * user's, and a plain route would hand the login to whoever listens there.
 */
export function cloudTargetFor(
  config: BrokerConfig,
  autoRoutes: readonly MqttRoute[] = TCP_AUTO_ROUTES,
  gefunden?: MqttRoute,
): BugReportTarget {
  const r = resolveBroker(config, '');
  const target: BugReportTarget = {
    host: r.host,
    port: r.port,
    tls: r.tls,
    username: r.username,
    password: r.password,
    pinnedFingerprint: r.tlsFingerprint,
  };
  if (!r.autoPort) return target;
  const erlaubt = probeRoutesFor(r, autoRoutes);
  const weg = gefunden !== undefined && probeRoutesFor(r, [gefunden]).length === 1 ? gefunden : undefined;
  return { ...target, routes: weg !== undefined ? [weg] : erlaubt };
}

/** The selected installation's connections a backup can go to: enabled, complete MQTT ones. */
export const cloudBackupBrokersProvider = provider<readonly BrokerConfig[]>(
  (ref) => ref.watch(brokersProvider).filter((b) => b.enabled && b.access === 'mqtt' && b.isComplete),
  { name: 'cloudBackupBrokersProvider' },
);

interface CloudBackupDeps {
  readonly exportJson: () => Promise<string>;
  readonly importJson: (text: string) => Promise<ImportErgebnis>;
  readonly publisherFor: (target: BugReportTarget) => BugReportPublisher;
  readonly secure: SecureStorage;
  /** Resolves once a client can be opened: in the browser the MQTT library loads on demand. */
  readonly bereit?: () => Promise<void>;
}

/** The loader of a factory that fetches its MQTT library first, if it has one. */
function ladenVon(mqtt: MqttSocketFactory): (() => Promise<void>) | undefined {
  const ready = (mqtt as { ready?: unknown }).ready;
  return typeof ready === 'function' ? () => (ready as () => Promise<void>).call(mqtt) : undefined;
}

/**
 * The configuration backup, encrypted under the sync code, as one retained message on the
 * user's own broker. Each upload and restore opens and closes its own connection.
 */
export class CloudBackupService {
  constructor(private readonly deps: CloudBackupDeps) {}

  /** Resolves once the broker has acknowledged the backup; any failure is passed on. */
  async upload(code: string, target: BugReportTarget): Promise<void> {
    const blob = await encryptBackup(await this.deps.exportJson(), code);
    const topic = await backupTopicFor(code);
    const alt = await alterBackupTopicFor(code);
    await this.deps.bereit?.();
    const publisher = this.deps.publisherFor(target);
    await publisher.connect();
    try {
      await publisher.publish(topic, blob);
      // Only once the new backup is acknowledged: an empty retained message removes the old one.
      await publisher.publish(alt, '');
    } finally {
      await publisher.disconnect();
    }
  }

  /**
   * Fetches, decrypts and imports the code's backup, then adopts the code; the import's result.
   * `importieren` imports in place of the service's own import (the screen asks for passwords).
   */
  async restore(
    code: string,
    target: BugReportTarget,
    importieren: (text: string) => Promise<ImportErgebnis> = this.deps.importJson,
  ): Promise<ImportErgebnis> {
    const topic = await backupTopicFor(code);
    await this.deps.bereit?.();
    const publisher = this.deps.publisherFor(target);
    await publisher.connect();
    let blob: string | undefined;
    try {
      blob = await publisher.fetchRetained(topic);
      // A backup of an earlier version lies under the old topic until this code backs up again.
      if (blob === undefined || blob === '')
        blob = await publisher.fetchRetained(await alterBackupTopicFor(code));
    } finally {
      await publisher.disconnect();
    }
    if (blob === undefined || blob === '') throw new KeineCloudSicherung();
    const ergebnis = await importieren(await decryptBackup(blob, code));
    await uebernimmSyncCode(this.deps.secure, code);
    return ergebnis;
  }
}

export const cloudBackupServiceProvider = provider<CloudBackupService>(
  (ref) => {
    const platform = ref.watch(platformProvider);
    return new CloudBackupService({
      exportJson: () => exportConfigJson(platform.preferences),
      importJson: (text) => importConfigJson(platform.preferences, text),
      publisherFor: (target) => new BugReportPublisher(target, platform.mqtt),
      secure: platform.secureStorage,
      ...(ladenVon(platform.mqtt) !== undefined && { bereit: ladenVon(platform.mqtt) }),
    });
  },
  { name: 'cloudBackupServiceProvider' },
);
