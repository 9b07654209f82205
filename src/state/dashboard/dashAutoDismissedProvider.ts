import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';

/** App-wide: a dismissed suggestion stays dismissed in every installation. */
export const DASH_AUTO_DISMISSED_KEY = 'qor.dashAutoDismissed_v1';

/** The device keys whose new-device suggestion the user dismissed. */
export class DashAutoDismissedNotifier extends Notifier<ReadonlySet<string>> {
  private prefs: Preferences | undefined;
  private geladen = false;

  build(): ReadonlySet<string> {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    this.geladen = false;
    prefs.load().then(
      () => this.uebernimm(prefs),
      () => undefined,
    );
    return new Set();
  }

  /** Takes the stored set once, unless the store has been replaced meanwhile. */
  private uebernimm(prefs: Preferences): void {
    if (this.geladen || this.prefs !== prefs || !this.mounted) return;
    this.geladen = true;
    const stored = prefs.getStringList(DASH_AUTO_DISMISSED_KEY);
    if (stored !== undefined) this.state = new Set(stored);
  }

  // A change waits for the stored set, so a dismissal made early never writes over older ones.
  private async bereit(): Promise<Preferences> {
    const prefs = this.prefs!;
    await prefs.load();
    this.uebernimm(prefs);
    return prefs;
  }

  async dismiss(keys: Iterable<string>): Promise<void> {
    const prefs = await this.bereit();
    const next = new Set(this.state);
    for (const k of keys) next.add(k);
    if (next.size !== this.state.size) await this.write(prefs, next);
  }

  async undismiss(keys: Iterable<string>): Promise<void> {
    const prefs = await this.bereit();
    const weg = new Set(keys);
    const next = new Set([...this.state].filter((k) => !weg.has(k)));
    if (next.size !== this.state.size) await this.write(prefs, next);
  }

  private async write(prefs: Preferences, next: ReadonlySet<string>): Promise<void> {
    this.state = next;
    await prefs.setStringList(DASH_AUTO_DISMISSED_KEY, [...next]);
  }
}

export const dashAutoDismissedProvider = notifierProvider<DashAutoDismissedNotifier, ReadonlySet<string>>(
  () => new DashAutoDismissedNotifier(),
  { keepAlive: true, name: 'dashAutoDismissedProvider' },
);
