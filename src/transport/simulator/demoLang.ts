import { numberLocaleFor, systemLocale, type NumberLocale } from '../../core/format/NumberLocale';

/** The language demo data is written in: one of the app's four. */
export type DemoLang = NumberLocale['language'];

/**
 * The demo language of a locale ("fr-CA", "nl_BE"): its language when the app speaks it, else
 * German. Without a locale (none chosen, or a blank one) the platform's locale decides. The
 * rule is the one the number locale follows, so demo names never come out in a language the
 * rest of the screen does not use.
 */
export function demoLang(locale?: string | null, platformLocale?: string): DemoLang {
  const given =
    locale === undefined || locale === null || locale.trim() === ''
      ? (platformLocale ?? systemLocale())
      : locale;
  return numberLocaleFor(given).language;
}
