import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';

/** App-wide, not per installation. */
export const HIDE_OFFLINE_KEY = 'qor_dashboard_hide_offline_v1';
/** Offline devices are hidden while nothing else is stored. */
export const HIDE_OFFLINE_STANDARD = true;

/**
 * Whether the dashboard shows connected devices only ("Nur verbundene Geräte anzeigen"). True
 * until the stored choice has been read, so the dashboard starts with offline devices hidden.
 */
export class DashboardHideOfflineNotifier extends Notifier<boolean> {
  private prefs: Preferences | undefined;
  /** The newest load or choice; a late load must not undo what the user just chose. */
  private token: object = {};

  build(): boolean {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    const token = {};
    this.token = token;
    // Loaded already at start: the first frame and what the start fetches for it follow the
    // stored choice.
    if (this.ref.read(prefsLoadedAtStartProvider)) {
      try {
        return prefs.getBool(HIDE_OFFLINE_KEY) ?? HIDE_OFFLINE_STANDARD;
      } catch {
        // Read once the store answers, as below.
      }
    }
    prefs.load().then(
      () => {
        if (this.token !== token) return;
        const stored = prefs.getBool(HIDE_OFFLINE_KEY);
        if (stored !== undefined) this.state = stored;
      },
      () => undefined,
    );
    return HIDE_OFFLINE_STANDARD;
  }

  async set(value: boolean): Promise<void> {
    this.token = {};
    this.state = value;
    const prefs = this.prefs!;
    await prefs.load();
    await prefs.setBool(HIDE_OFFLINE_KEY, value);
  }

  toggle(): Promise<void> {
    return this.set(!this.state);
  }
}

export const dashboardHideOfflineProvider = notifierProvider<DashboardHideOfflineNotifier, boolean>(
  () => new DashboardHideOfflineNotifier(),
  { keepAlive: true, name: 'dashboardHideOfflineProvider' },
);
