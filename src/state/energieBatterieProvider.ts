import type { Preferences } from '../platform/Preferences';
import { Notifier, notifierProvider } from './container';
import { platformProvider } from './platformProvider';
import { selectedVehicleIdProvider } from './vehicleProvider';

export const energieBatterieKey = (installationId: string): string =>
  `qor_energie_batterie_v1_${installationId}`;

/**
 * The device id (not the device key) of the battery the user chose as energy battery in the
 * selected installation, or undefined for the automatic choice. Starts as undefined for each
 * installation and takes the stored id once read, unless the installation changed or the user
 * chose meanwhile.
 */
export class EnergieBatterieNotifier extends Notifier<string | undefined> {
  private prefs: Preferences | undefined;
  private key = '';
  private readToken: object = {};

  build(): string | undefined {
    const installationId = this.ref.watch(selectedVehicleIdProvider);
    const prefs = this.ref.watch(platformProvider).preferences;
    const key = energieBatterieKey(installationId);
    const token = {};
    this.prefs = prefs;
    this.key = key;
    this.readToken = token;
    prefs.load().then(
      () => {
        if (this.readToken !== token) return;
        const stored = prefs.getString(key);
        if (stored !== undefined && stored !== '') this.state = stored;
      },
      () => undefined,
    );
    return undefined;
  }

  /** Sets the choice at once, then stores it for the current installation (undefined removes it). */
  set(deviceId: string | undefined): void {
    const next = deviceId === '' ? undefined : deviceId;
    this.readToken = {};
    this.state = next;
    const prefs = this.prefs;
    const key = this.key;
    if (!prefs) return;
    prefs
      .load()
      .then(() => (next === undefined ? prefs.remove(key) : prefs.setString(key, next)))
      .catch(() => undefined);
  }
}

export const energieBatterieProvider = notifierProvider<EnergieBatterieNotifier, string | undefined>(
  () => new EnergieBatterieNotifier(),
  { keepAlive: true, name: 'energieBatterieProvider' },
);
