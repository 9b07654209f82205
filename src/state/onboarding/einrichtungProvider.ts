import { AssistentZustand } from '../../domain/AssistentZustand';
import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';

/** App-wide: the member name of the setup state, written on every change. */
export const EINRICHTUNG_KEY = 'qor.einrichtung';
/** The mark an older version set after a first start; only read, never written or removed. */
const ONBOARDED_KEY = 'qor.onboarded';

/**
 * The setup state from what is stored: the member the text names exactly; without one, `fertig`
 * when the older mark says the first start was done, else `neu`.
 */
export function einrichtungAusSpeicher(
  text: string | undefined,
  onboarded: boolean | undefined,
): AssistentZustand {
  const member = AssistentZustand.find((z) => z === text);
  if (member !== undefined) return member;
  return onboarded === true ? 'fertig' : 'neu';
}

/**
 * The setup state, empty until the stored value is read; it stays empty for the whole run when
 * the preferences cannot be read. A state set before the read has finished wins over the stored
 * one. It never goes back to `neu`, and leaving a later run of the wizard early keeps `fertig`.
 */
export class EinrichtungNotifier extends Notifier<AssistentZustand | undefined> {
  private prefs: Preferences | undefined;
  /** Set the first time the state is set in this run. */
  private gesetzt = false;

  build(): AssistentZustand | undefined {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    if (this.ref.read(prefsLoadedAtStartProvider)) {
      try {
        // Loaded already at start: the first frame knows the state.
        return einrichtungAusSpeicher(prefs.getString(EINRICHTUNG_KEY), prefs.getBool(ONBOARDED_KEY));
      } catch {
        // Unreadable after all: the load below finds out and leaves the state empty.
      }
    }
    void this._load(prefs);
    return undefined;
  }

  async _load(prefs: Preferences): Promise<void> {
    try {
      await prefs.load();
      if (this.gesetzt || !this.mounted) return;
      this.state = einrichtungAusSpeicher(prefs.getString(EINRICHTUNG_KEY), prefs.getBool(ONBOARDED_KEY));
    } catch {
      // Unreadable: the state stays empty and the wizard does not open by itself.
    }
  }

  private _setze(zustand: AssistentZustand): void {
    this.gesetzt = true;
    this.state = zustand;
    this.prefs?.setString(EINRICHTUNG_KEY, zustand).catch(() => undefined);
  }

  fertig(): void {
    this._setze('fertig');
  }

  uebersprungen(): void {
    if (this.state === 'fertig') return;
    this._setze('uebersprungen');
  }
}

export const einrichtungProvider = notifierProvider<EinrichtungNotifier, AssistentZustand | undefined>(
  () => new EinrichtungNotifier(),
  { keepAlive: true, name: 'einrichtungProvider' },
);
