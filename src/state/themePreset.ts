import { memberOf } from '../domain/memberOf';
import { ThemePreset, themePresetFromStored } from '../core/theme/ThemePreset';
import { tokensFor, type WidgetTokens } from '../core/theme/WidgetTokens';
import type { Preferences } from '../platform/Preferences';
import { Notifier, notifierProvider, provider } from './container';
import { messageLogProvider } from './messageLog';
import { platformProvider } from './platformProvider';

export const themePresetKey = 'qor_theme_preset_v1';
/** The look while none is chosen: the dark glass look. */
export const THEME_STANDARD: ThemePreset = 'qor';
/** Where the first app versions kept the look ("light" for the light one). */
export const legacyThemeModeKey = 'qor.themeMode';

const logSource = 'Design';

/**
 * The look of the app. The dark look shows at once; the stored choice is read in the background
 * and replaces it, after moving an old "qor.themeMode" over to the current key. Unlike the other
 * settings, `set` resolves only once the choice is written, so a caller that restarts or exports
 * right after sees it stored.
 */
export class ThemePresetNotifier extends Notifier<ThemePreset> {
  private prefs: Preferences | undefined;
  /** The newest load; a later load or a `set` replaces it so a slow read cannot undo a choice. */
  private loadToken: object = {};

  build(): ThemePreset {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    const token = {};
    this.loadToken = token;
    void this.load(prefs, token);
    return THEME_STANDARD;
  }

  async set(preset: ThemePreset): Promise<void> {
    const next = memberOf(ThemePreset, preset);
    if (next === undefined) throw new RangeError(`ThemePresetNotifier.set: "${String(preset)}" is no preset`);
    this.loadToken = {};
    this.state = next;
    const prefs = this.prefs;
    if (!prefs) return;
    try {
      await prefs.setString(themePresetKey, next);
      // A choice made while the first load still ran must not be undone by an old "light" at the next start.
      if (prefs.containsKey(legacyThemeModeKey)) await prefs.remove(legacyThemeModeKey);
    } catch (error) {
      // The look stays as chosen for this session; the log says why it will not survive a restart.
      this.log(`Design „${next}“ konnte nicht gespeichert werden: ${describe(error)}`);
    }
  }

  private async load(prefs: Preferences, token: object): Promise<void> {
    try {
      await prefs.load();
      if (this.loadToken !== token) return;
      const stored = prefs.getString(themePresetKey);
      const hasLegacy = prefs.containsKey(legacyThemeModeKey);
      const resolved = themePresetFromStored(stored, prefs.getString(legacyThemeModeKey));
      this.state = resolved;
      if (hasLegacy || (stored !== undefined && stored !== resolved)) {
        // Written before the old key goes, so a failed write never loses the user's old choice.
        await prefs.setString(themePresetKey, resolved);
        await prefs.remove(legacyThemeModeKey);
      }
    } catch (error) {
      this.log(`Design konnte nicht geladen werden, das dunkle Design bleibt: ${describe(error)}`);
    }
  }

  private log(text: string): void {
    if (!this.mounted) return;
    try {
      this.ref.read(messageLogProvider.notifier).warn(text, logSource);
    } catch {
      console.warn(text);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const themePresetProvider = notifierProvider<ThemePresetNotifier, ThemePreset>(
  () => new ThemePresetNotifier(),
  { keepAlive: true, name: 'themePresetProvider' },
);

/** The card tokens of the current look. */
export const widgetTokensProvider = provider<WidgetTokens>(
  (ref) => tokensFor(ref.watch(themePresetProvider)),
  {
    name: 'widgetTokensProvider',
  },
);
