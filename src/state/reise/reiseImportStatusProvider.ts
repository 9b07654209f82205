import { Notifier, notifierProvider } from '../container';

/**
 * The last VRM track import of this app run: none yet, "aus", "kein_broker", "laeuft",
 * "ok:<read>:<new>:<end>" or "fehler:<text>".
 */
export class ReiseImportStatus extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  setzen(status: string | null): void {
    this.state = status;
  }
}

export const reiseImportStatusProvider = notifierProvider<ReiseImportStatus, string | null>(
  () => new ReiseImportStatus(),
  { keepAlive: true, name: 'reiseImportStatusProvider' },
);
