import { appLanguages, languageCodeOf, lookupL10n, type AppLanguage, type L10n } from '../../l10n/L10n';
import { resolveAppLanguage } from '../../l10n/resolveAppLanguage';
import { tr, type Texte } from '../../l10n/tr';

/** The language entries of the settings, in order: the device's language, then the four of the app. */
export const SprachWahl = ['system', ...appLanguages] as const;
export type SprachWahl = (typeof SprachWahl)[number];

const NAMEN: Readonly<Record<AppLanguage, Texte>> = Object.freeze({
  de: { de: 'Deutsch', en: 'German', fr: 'Allemand', nl: 'Duits' },
  en: { de: 'Englisch', en: 'English', fr: 'Anglais', nl: 'Engels' },
  fr: { de: 'Französisch', en: 'French', fr: 'Français', nl: 'Frans' },
  nl: { de: 'Niederländisch', en: 'Dutch', fr: 'Néerlandais', nl: 'Nederlands' },
});

/** A language's name in the interface language; a language the app lacks shows its code in capitals. */
export function langName(l10n: L10n, code: string): string {
  const c = languageCodeOf(code);
  return Object.hasOwn(NAMEN, c) ? tr(l10n, NAMEN[c as AppLanguage]) : c.toUpperCase();
}

/**
 * The label of a language entry, each in the language it stands for, so that a user finds
 * theirs whatever the screen speaks: a chosen language named in itself ("Nederlands"), the
 * automatic entry in the language it picks ("English (automatic)" on an English phone). A
 * device language the app lacks shows its code, beside the word of the language the app then
 * speaks.
 */
export function sprachLabel(wahl: SprachWahl, geraeteSprachen: readonly string[]): string {
  if (wahl !== 'system') return tr(lookupL10n(wahl), NAMEN[wahl]);
  const l10n = lookupL10n(resolveAppLanguage(undefined, geraeteSprachen));
  const auto = tr(l10n, { de: 'automatisch', en: 'automatic', fr: 'automatique', nl: 'automatisch' });
  return `${langName(l10n, geraeteSprachen[0] ?? '')} (${auto})`;
}
