import type { AkFahrt } from '../../core/abfahrt/akFahrt';
import { AkFahrtErkennung, akFahrtenLesen, akGeschwindigkeit, mitFahrt } from '../../core/abfahrt/akFahrt';
import type { Device } from '../../domain/Device';
import type { Preferences } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { documentReportsProvider } from '../documentReports';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { backupKeyOf, unreadableReport } from '../StoredDocumentNotifier';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { akJetztProvider } from './akJetztProvider';

/**
 * The last ten drives of the selected installation, oldest first, told from the GPS speed of
 * every new device list. A drive enters the list when it begins and is replaced by its finished
 * form when it ends; only then is the list written.
 */
export class AkFahrtenNotifier extends Notifier<readonly AkFahrt[]> {
  private readonly erkennung = new AkFahrtErkennung();
  private key = '';
  private ladeZaehler = 0;
  private prefs: Preferences | undefined;
  /** Whether this build's stored drives have been read; a write before would lose them. */
  private geladen = false;

  static keyFor(installationId: string): string {
    return `qor.abfahrt_fahrten_v1_${installationId}`;
  }

  build(): readonly AkFahrt[] {
    const id = this.ref.watch(selectedVehicleIdProvider);
    this.prefs = this.ref.watch(platformProvider).preferences;
    this.key = AkFahrtenNotifier.keyFor(id);
    const zaehler = ++this.ladeZaehler;
    this.geladen = false;
    // Another installation is not on the same drive; a sample at speed right after picks it up again.
    this.erkennung.laufend = null;
    void this.laden(zaehler);
    this.ref.listen(combinedDevicesProvider, (_prev, next) => this._probe(next));
    return [];
  }

  private async laden(zaehler: number): Promise<void> {
    const prefs = this.prefs!;
    const key = this.key;
    try {
      await prefs.load();
    } catch {
      return;
    }
    if (zaehler !== this.ladeZaehler || !this.mounted) return;
    const roh = prefs.getString(key);
    const gespeichert = akFahrtenLesen(roh);
    const probleme = gespeichert === undefined ? ['not a JSON list of drives'] : gespeichert.probleme;
    if (roh !== undefined && probleme.length > 0) {
      // Kept aside before the next drive is written: a drive it could not read is not lost.
      try {
        await prefs.setString(backupKeyOf(key), roh);
      } catch {
        return;
      }
      if (zaehler !== this.ladeZaehler || !this.mounted) return;
      this.ref
        .read(documentReportsProvider.notifier)
        .add(unreadableReport(this.ref.read(anzeigeL10nProvider), key, probleme));
    }
    this.geladen = true;
    const frueh = this.state;
    let liste: readonly AkFahrt[] = gespeichert?.fahrten ?? [];
    for (const f of frueh) liste = mitFahrt(liste, f);
    this.state = liste;
    if (frueh.length > 0) this.speichern();
  }

  /** One sample of the speed; the list changes and is written only when a drive begins or ends. */
  _probe(devices: readonly Device[]): void {
    const t = this.ref.read(akJetztProvider)();
    const r = this.erkennung.probe(t, akGeschwindigkeit(devices));
    if (r === null) return;
    this.state = mitFahrt(this.state, r);
    this.speichern();
  }

  private speichern(): void {
    if (!this.geladen) return;
    const text = JSON.stringify(this.state.map((f) => f.toJson()));
    this.prefs?.setString(this.key, text).catch(() => undefined);
  }
}

export const akFahrtenProvider = notifierProvider<AkFahrtenNotifier, readonly AkFahrt[]>(
  () => new AkFahrtenNotifier(),
  { keepAlive: true, name: 'akFahrtenProvider' },
);
