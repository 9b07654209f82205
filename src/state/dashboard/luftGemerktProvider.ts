import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { vehicleProvider } from '../vehicleProvider';

/**
 * The device keys whose air-quality card the dashboard has already added in the selected
 * installation. Only mirrors the stored list; the dashboard's fill-in writes it.
 */
export class LuftGemerktNotifier extends Notifier<ReadonlySet<string>> {
  static keyFor(installationId: string): string {
    return `qor.luftNachgetragen_v1_${installationId}`;
  }

  _loadGen = 0;

  build(): ReadonlySet<string> {
    const id = this.ref.watch(vehicleProvider).selectedId;
    const prefs = this.ref.watch(platformProvider).preferences;
    const gen = ++this._loadGen;
    void this.load(gen, id, prefs);
    return new Set();
  }

  keyFor(installationId: string): string {
    return LuftGemerktNotifier.keyFor(installationId);
  }

  private async load(gen: number, id: string, prefs: Preferences): Promise<void> {
    try {
      await prefs.load();
    } catch {
      return;
    }
    if (gen !== this._loadGen || !this.mounted) return;
    const stored = prefs.getStringList(LuftGemerktNotifier.keyFor(id));
    if (stored !== undefined) this.state = new Set(stored);
  }

  setze(keys: readonly string[]): void {
    const next = new Set(keys);
    if (next.size === this.state.size && [...this.state].every((k) => next.has(k))) return;
    this.state = next;
  }
}

export const luftGemerktProvider = notifierProvider<LuftGemerktNotifier, ReadonlySet<string>>(
  () => new LuftGemerktNotifier(),
  { keepAlive: true, name: 'luftGemerktProvider' },
);
