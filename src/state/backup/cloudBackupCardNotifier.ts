import { BackupSyntaxError } from '../../core/backup/backupText';
import { BackupFormatFehler } from '../../core/backup/syncCode';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { Notifier, notifierProvider } from '../container';
import { mqttSocketFactoryProvider } from '../mqttSocketFactoryProvider';
import { platformProvider } from '../platformProvider';
import { importHinweis } from '../reset/neustartHinweis';
import { clipboardProvider } from '../vrm/clipboardProvider';
import {
  cloudBackupBrokersProvider,
  cloudBackupServiceProvider,
  cloudTargetFor,
  CloudSicherungZuGross,
  KeineCloudSicherung,
  loadOrCreateSyncCode,
} from './cloudBackup';
import { KeinBackupFehler, SpeicherVollFehler } from './configBackup';
import { importMitPasswoertern, type PasswoerterFrage } from './importWithPasswords';

interface CloudBackupCardState {
  /** The phone's sync code, once read (or made). */
  readonly syncCode?: string;
  /** The connection the user picked; the first one until then. */
  readonly gewaehlt?: string;
  /** An upload or restore is running. */
  readonly busy: boolean;
}

/** How an upload or restore ended, short of the restart; the card words it. */
export type CloudAusgang =
  | { readonly art: 'gesichert'; readonly ziel: string; readonly code: string }
  | {
      readonly art:
        | 'upload_fehler'
        | 'keine_sicherung'
        | 'zu_gross'
        | 'speicher_voll'
        | 'falscher_code'
        | 'restore_fehler';
    };

/** The connection a backup goes to: the one picked while it is there, else the first. */
export function cloudZiel(
  brokers: readonly BrokerConfig[],
  gewaehlt: string | undefined,
): BrokerConfig | undefined {
  return brokers.find((b) => b.id === gewaehlt) ?? brokers[0];
}

/**
 * The cloud backup of the backup page: the phone's sync code, the connection it goes to, and an
 * upload or restore at a time. It lives as long as the page.
 */
class CloudBackupCardNotifier extends Notifier<CloudBackupCardState> {
  build(): CloudBackupCardState {
    const platform = this.ref.watch(platformProvider);
    // The route a connection found is the runner's: it stays up while the card can ask it.
    this.ref.listen(brokerRunnerProvider.notifier, () => undefined);
    let aktuell = true;
    this.ref.onDispose(() => (aktuell = false));
    loadOrCreateSyncCode(platform.secureStorage).then(
      (syncCode) => {
        if (aktuell) this.state = { ...this.state, syncCode };
      },
      () => undefined,
    );
    return { busy: false };
  }

  waehle(id: string): void {
    this.state = { ...this.state, gewaehlt: id };
  }

  codeKopieren(): void {
    const code = this.state.syncCode;
    if (code !== undefined)
      void this.ref
        .read(clipboardProvider)
        .writeText(code)
        .catch(() => undefined);
  }

  /** The target over the route the connection runs on, never a plain one its login may not take. */
  private ziel() {
    const config = cloudZiel(this.ref.read(cloudBackupBrokersProvider), this.state.gewaehlt);
    if (config === undefined) return undefined;
    const runner = this.ref.read(brokerRunnerProvider.notifier);
    const target = cloudTargetFor(
      config,
      this.ref.read(mqttSocketFactoryProvider).autoRoutes,
      runner.foundRoute(config.id),
    );
    return { config, target };
  }

  async hochladen(): Promise<CloudAusgang | undefined> {
    const code = this.state.syncCode;
    const ziel = this.ziel();
    if (code === undefined || ziel === undefined) return undefined;
    return this.beschaeftigt(async () => {
      try {
        await this.ref.read(cloudBackupServiceProvider).upload(code, ziel.target);
        return { art: 'gesichert', ziel: ziel.config.label, code };
      } catch {
        return { art: 'upload_fehler' };
      }
    });
  }

  /** Restores the code's backup, its passwords asked first; on success the app restarts. */
  async wiederherstellen(eingabe: string, frage: PasswoerterFrage): Promise<CloudAusgang | undefined> {
    const code = eingabe.trim();
    const ziel = this.ziel();
    if (code === '' || ziel === undefined) return undefined;
    const platform = this.ref.read(platformProvider);
    return this.beschaeftigt(async () => {
      try {
        const ergebnis = await this.ref
          .read(cloudBackupServiceProvider)
          .restore(code, ziel.target, (text) => importMitPasswoertern(platform, text, frage));
        platform.restart.restart(importHinweis('restore', ergebnis.eintraege, ergebnis.unlesbar.length));
        return undefined;
      } catch (error) {
        return { art: restoreFehler(error) };
      }
    });
  }

  private async beschaeftigt<T>(lauf: () => Promise<T>): Promise<T> {
    this.state = { ...this.state, busy: true };
    try {
      return await lauf();
    } finally {
      this.state = { ...this.state, busy: false };
    }
  }
}

function restoreFehler(error: unknown) {
  if (error instanceof KeineCloudSicherung) return 'keine_sicherung';
  if (error instanceof CloudSicherungZuGross) return 'zu_gross';
  if (error instanceof SpeicherVollFehler) return 'speicher_voll';
  if (
    error instanceof BackupFormatFehler ||
    error instanceof KeinBackupFehler ||
    error instanceof BackupSyntaxError
  )
    return 'falscher_code';
  return 'restore_fehler';
}

export const cloudBackupCardProvider = notifierProvider<CloudBackupCardNotifier, CloudBackupCardState>(
  () => new CloudBackupCardNotifier(),
  { name: 'cloudBackupCardProvider' },
);
