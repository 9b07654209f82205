import { Notifier, notifierProvider } from '../container';
import { reiseEinstellungenProvider } from './reiseEinstellungenProvider';

/**
 * The trip track's import status: "aus", "kein_broker", "laeuft", or "ok:" / "fehler:" with
 * details.
 */
export type ReiseImportStatus = string;

/**
 * The trip track. The track itself and the portal import come with the GPS recording; until
 * then an import reports only whether it is switched off.
 */
export class ReiseverlaufNotifier extends Notifier<ReiseImportStatus> {
  build(): ReiseImportStatus {
    return 'aus';
  }

  /** Imports the portal's GPS log; `erzwingen` fetches the whole kept period again. */
  async vrmImportieren(erzwingen = false): Promise<void> {
    void erzwingen;
    if (!this.ref.read(reiseEinstellungenProvider).vrmImport) this.state = 'aus';
    await Promise.resolve();
  }
}

export const reiseverlaufProvider = notifierProvider<ReiseverlaufNotifier, ReiseImportStatus>(
  () => new ReiseverlaufNotifier(),
  { keepAlive: true, name: 'reiseverlaufProvider' },
);
