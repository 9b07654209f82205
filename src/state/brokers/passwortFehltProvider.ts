import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { beiseiteLegen } from '../beiseiteLegen';

/**
 * The preference naming an installation's connections that came back without the password or
 * token their login needs (restored from a backup, or from the copy kept beside a lost sealed
 * list). It holds connection ids only, never a secret, and belongs to this phone alone.
 */
export const passwortFehltKey = (installationId: string): string => `qor.passwortFehlt.${installationId}`;

/** The connection logs in and so needs a secret: a password to its user name, or a VRM token. */
export function brauchtGeheimnis(c: BrokerConfig): boolean {
  return c.access === 'vrm' || c.username.trim() !== '';
}

/** The connection's secret is there. */
export function hatGeheimnis(c: BrokerConfig): boolean {
  return c.access === 'vrm' ? c.vrmToken !== '' : c.password !== '';
}

/** The connections whose login lacks its secret. */
export const ohneGeheimnis = (list: readonly BrokerConfig[]): string[] =>
  list.filter((c) => brauchtGeheimnis(c) && !hatGeheimnis(c)).map((c) => c.id);

/** Stores the marks of an installation; no marks: no entry. */
export function passwortFehltSpeichern(
  prefs: Preferences,
  installationId: string,
  ids: readonly string[],
): Promise<void> {
  const key = passwortFehltKey(installationId);
  if (ids.length === 0) return prefs.containsKey(key) ? prefs.remove(key) : Promise.resolve();
  return prefs.setStringList(key, [...new Set(ids)].sort());
}

/**
 * The connection ids of the selected installation that still wait for their password or token;
 * the connections page marks them. A stored value that is no list of texts counts as no marks.
 */
class PasswortFehltNotifier extends Notifier<ReadonlySet<string>> {
  private gen = 0;
  private fuer = '';

  build(): ReadonlySet<string> {
    this.fuer = this.ref.watch(selectedVehicleIdProvider);
    const prefs = this.ref.watch(platformProvider).preferences;
    const gen = ++this.gen;
    void this.laden(gen, prefs);
    return new Set();
  }

  private async laden(gen: number, prefs: Preferences): Promise<void> {
    try {
      await prefs.load();
      const key = passwortFehltKey(this.fuer);
      const stored = prefs.getStringList(key);
      if (gen !== this.gen || !this.mounted) return;
      // Set aside before the next mark writes over it.
      if (!Array.isArray(stored) && prefs.containsKey(key))
        await beiseiteLegen(this.ref, prefs, key, 'the stored marks are no list of texts');
      if (!Array.isArray(stored)) return;
      const ids = stored.filter((s): s is string => typeof s === 'string');
      if (ids.length > 0) this.state = new Set([...this.state, ...ids]);
    } catch {
      // Unreadable marks mark nothing; the connections themselves are untouched.
    }
  }

  /** Marks connections of the selected installation as waiting for their secret. */
  markiere(ids: readonly string[]): void {
    const neu = ids.filter((id) => !this.state.has(id));
    if (neu.length === 0) return;
    this.setzen(new Set([...this.state, ...neu]));
  }

  /** The connection has its secret again, or is gone. */
  erledigt(id: string): void {
    if (!this.state.has(id)) return;
    const next = new Set(this.state);
    next.delete(id);
    this.setzen(next);
  }

  private setzen(next: ReadonlySet<string>): void {
    this.state = next;
    try {
      const prefs = this.ref.read(platformProvider).preferences;
      passwortFehltSpeichern(prefs, this.fuer, [...next]).catch(() => undefined);
    } catch {
      // Preferences not there: the marks hold until the page goes away.
    }
  }
}

export const passwortFehltProvider = notifierProvider<PasswortFehltNotifier, ReadonlySet<string>>(
  () => new PasswortFehltNotifier(),
  { keepAlive: true, name: 'passwortFehltProvider' },
);
