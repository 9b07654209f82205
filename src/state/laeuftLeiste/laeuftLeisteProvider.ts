import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';

export const laeuftLeisteKey = 'qor_laeuft_leiste_v1';
/** The bar shows while nothing else is stored. */
export const LAEUFT_LEISTE_STANDARD = true;

/**
 * Whether the running bar is shown on phones; on by default. The bar shows until the stored
 * value says otherwise (at once when the preferences are already loaded). A value that cannot
 * be read leaves it shown.
 */
export class LaeuftLeisteNotifier extends Notifier<boolean> {
  /** The load this notifier started when it was built; resolves, never rejects. */
  loaded: Promise<void> = Promise.resolve();
  private prefs: Preferences | undefined;
  /** The newest load; `set` replaces it so that a slow read cannot undo the user's choice. */
  private ladeMarke: object = {};

  build(): boolean {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    const marke = {};
    this.ladeMarke = marke;
    try {
      const gespeichert = prefs.getBool(laeuftLeisteKey);
      this.loaded = Promise.resolve();
      return gespeichert ?? LAEUFT_LEISTE_STANDARD;
    } catch {
      // Not loaded yet: shown until the store has answered.
    }
    this.loaded = prefs.load().then(
      () => {
        if (this.ladeMarke !== marke || !this.mounted) return;
        const gespeichert = readBool(prefs);
        if (gespeichert !== undefined) this.state = gespeichert;
      },
      () => undefined,
    );
    return LAEUFT_LEISTE_STANDARD;
  }

  /** Changes the state at once; resolves once the choice is written. */
  async set(an: boolean): Promise<void> {
    this.ladeMarke = {};
    this.state = an;
    const prefs = this.prefs;
    if (prefs === undefined) return;
    await prefs.load();
    await prefs.setBool(laeuftLeisteKey, an);
  }
}

function readBool(prefs: Preferences): boolean | undefined {
  try {
    return prefs.getBool(laeuftLeisteKey);
  } catch {
    return undefined;
  }
}

export const laeuftLeisteProvider = notifierProvider<LaeuftLeisteNotifier, boolean>(
  () => new LaeuftLeisteNotifier(),
  { keepAlive: true, name: 'laeuftLeisteProvider' },
);
