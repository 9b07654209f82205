import { geraeteSprachen, resolveAppLanguage } from '../../l10n/resolveAppLanguage';
import { appLanguages, languageCodeOf, lookupL10n, type AppLanguage, type L10n } from '../../l10n/L10n';

/**
 * How numbers and durations are written in one app language, and the localisation used for
 * display texts outside screens.
 *
 * There is deliberately no app-wide "current" number locale here: the workshop runs a second
 * container in the same page, so the current value is state and comes from a provider in
 * `src/state` (derived from `localeProvider`). Everything below takes it as an argument.
 */
export class NumberLocale {
  private constructor(
    /** The language of thousands marks and duration words: de, en, fr or nl. */
    readonly language: AppLanguage,
    /** The display localisation that goes with it (German for any language the app lacks). */
    readonly l10n: L10n,
  ) {}

  /** Decimal comma everywhere except in English. */
  get decimalComma(): boolean {
    return this.language !== 'en';
  }

  get decimalMark(): string {
    return this.decimalComma ? ',' : '.';
  }

  /** Thousands mark; French uses the no-break space so a number never breaks across lines. */
  get groupMark(): string {
    switch (this.language) {
      case 'en':
        return ',';
      case 'fr':
        return '\u00A0';
      default:
        return '.';
    }
  }

  /** The four locales, one per app language; frozen, so sharing them is safe. */
  static readonly all: Readonly<Record<AppLanguage, NumberLocale>> = Object.freeze(
    Object.fromEntries(
      appLanguages.map((lang) => [
        lang,
        Object.freeze(new NumberLocale(lang, Object.freeze(lookupL10n(lang)))),
      ]),
    ) as Record<AppLanguage, NumberLocale>,
  );
}

/** The German localisation, for texts built where no screen and no language is at hand. */
export const kL10nDe: L10n = NumberLocale.all.de.l10n;

/**
 * The language the app speaks when it follows the system: the first of the device's languages
 * that the app speaks, else German — the same choice the app frame makes for its screens.
 */
export function systemLocale(): string {
  return resolveAppLanguage(undefined, geraeteSprachen());
}

/** The app language of a locale: its language code when the app speaks it, else German. */
function appLanguageOf(locale: string): AppLanguage {
  const code = languageCodeOf(locale);
  return (appLanguages as readonly string[]).includes(code) ? (code as AppLanguage) : 'de';
}

/**
 * The number locale of a locale ("en-GB", "nl_BE", "iw"); `platformLocale` stands in when the
 * app follows the system language (none given). Languages other than de, en, fr, nl count as
 * German, so a Hebrew phone gets decimal commas and German duration words.
 */
export function numberLocaleFor(locale?: string | null, platformLocale?: string): NumberLocale {
  // The device's languages are asked only when needed: formatting asks on every render.
  return NumberLocale.all[appLanguageOf(locale ?? platformLocale ?? systemLocale())];
}

/** The number locale that belongs to a localisation object. */
export function numberLocaleOf(l10n: L10n): NumberLocale {
  return NumberLocale.all[l10n.localeName];
}

/**
 * The localisation of a locale, the platform's when none is given; German unless the
 * language is de, en, fr or nl. For code that has no screen (and so no `useL10n`) at hand.
 */
export function l10nFor(locale?: string | null, platformLocale?: string): L10n {
  return numberLocaleFor(locale, platformLocale).l10n;
}

/** A number text written with "." gets the locale's decimal comma where it uses one. */
export function deDecimal(locale: NumberLocale, text: string): string {
  return locale.decimalComma ? text.replaceAll('.', ',') : text;
}
