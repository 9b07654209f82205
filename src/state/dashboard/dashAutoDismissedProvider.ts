import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';

/** App-wide: a dismissed suggestion stays dismissed in every installation. */
export const DASH_AUTO_DISMISSED_KEY = 'qor.dashAutoDismissed_v1';

/** The device keys whose new-device suggestion the user dismissed. */
export class DashAutoDismissedNotifier extends Notifier<ReadonlySet<string>> {
  private prefs: Preferences | undefined;
  /** The newest load or change; a late load must not undo a change just made. */
  private token: object = {};

  build(): ReadonlySet<string> {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    const token = {};
    this.token = token;
    prefs.load().then(
      () => {
        if (this.token !== token || !this.mounted) return;
        const stored = prefs.getStringList(DASH_AUTO_DISMISSED_KEY);
        if (stored !== undefined) this.state = new Set(stored);
      },
      () => undefined,
    );
    return new Set();
  }

  async dismiss(keys: Iterable<string>): Promise<void> {
    const next = new Set(this.state);
    for (const k of keys) next.add(k);
    if (next.size !== this.state.size) await this.write(next);
  }

  async undismiss(keys: Iterable<string>): Promise<void> {
    const weg = new Set(keys);
    const next = new Set([...this.state].filter((k) => !weg.has(k)));
    if (next.size !== this.state.size) await this.write(next);
  }

  private async write(next: ReadonlySet<string>): Promise<void> {
    this.token = {};
    this.state = next;
    const prefs = this.prefs!;
    await prefs.load();
    await prefs.setStringList(DASH_AUTO_DISMISSED_KEY, [...next]);
  }
}

export const dashAutoDismissedProvider = notifierProvider<DashAutoDismissedNotifier, ReadonlySet<string>>(
  () => new DashAutoDismissedNotifier(),
  { keepAlive: true, name: 'dashAutoDismissedProvider' },
);
