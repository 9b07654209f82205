import type { AkFahrt } from '../../core/abfahrt/akFahrt';
import { AkFahrtErkennung, akFahrtenLesen, akGeschwindigkeit, mitFahrt } from '../../core/abfahrt/akFahrt';
import type { Device } from '../../domain/Device';
import type { Preferences } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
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
    const gespeichert = akFahrtenLesen(prefs.getString(key));
    this.geladen = true;
    if (gespeichert === undefined) {
      // Unreadable: kept as it is until the next drive begins or ends.
      return;
    }
    const frueh = this.state;
    let liste: readonly AkFahrt[] = gespeichert;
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
