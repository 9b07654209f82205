import { fremdtexteDa, fremdtexteLaden } from '../l10n/fremdtexte';
import { geraeteSprachen, resolveAppLanguage } from '../l10n/resolveAppLanguage';
import type { Preferences } from '../platform/Preferences';
import { notifierProvider, provider } from './container';
import { StoredSettingNotifier, type SettingCodec } from './StoredSettingNotifier';

/** What the locale preference stores when the app follows the device language. */
const SYSTEM = 'system';

const clean = (code: string | undefined): string | undefined => {
  const trimmed = code?.trim();
  return trimmed === undefined || trimmed === '' || trimmed === SYSTEM ? undefined : trimmed;
};

const LOCALE_KEY = 'qor.locale';

const localeCodec: SettingCodec<string | undefined> = Object.freeze({
  read: (prefs: Preferences, key: string) => clean(prefs.getString(key)),
  write: (prefs: Preferences, key: string, value: string | undefined) =>
    prefs.setString(key, value ?? SYSTEM),
  stored: (value: string | undefined) => ({ type: 'string' as const, value: value ?? SYSTEM }),
});

/**
 * The language the user chose, as a language code, or undefined to follow the device language.
 * Stored under "qor.locale"; "system" there means undefined.
 */
export class DefaultLocaleNotifier extends StoredSettingNotifier<string | undefined> {
  constructor() {
    super(LOCALE_KEY, undefined, localeCodec);
  }

  /** The newest choice; one whose texts are still on their way gives way to a later one. */
  private gewaehlt: object = {};

  override set(code: string | undefined): void {
    const gewollt = clean(code);
    const zeichen = {};
    this.gewaehlt = zeichen;
    const sprache = resolveAppLanguage(gewollt, geraeteSprachen());
    if (fremdtexteDa(sprache)) {
      super.set(gewollt);
      return;
    }
    // The choice is kept at once: a start fetches its texts before the first card, so a reload
    // or a page left in the meantime comes back in the language chosen. The app speaks it once
    // the start's texts of it are there: whatever is worded in the meantime (an alarm's
    // sentence, a tile's title) would keep German words.
    this.persist(gewollt);
    void fremdtexteLaden(sprache).then(() => {
      if (this.gewaehlt === zeichen) super.set(gewollt);
    });
  }
}
export const defaultLocaleProvider = notifierProvider<DefaultLocaleNotifier, string | undefined>(
  () => new DefaultLocaleNotifier(),
  { keepAlive: true, name: 'defaultLocaleProvider' },
);

/** The chosen language as the loaded preferences hold it, for the start before any container. */
export const storedLocale = (prefs: Preferences): string | undefined => localeCodec.read(prefs, LOCALE_KEY);

/** The app's chosen locale, or undefined when the system language is used. */
export const localeProvider = provider<string | undefined>((ref) => ref.watch(defaultLocaleProvider), {
  keepAlive: true,
  name: 'localeProvider',
});
