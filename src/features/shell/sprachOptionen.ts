import { appLanguages, languageCodeOf, lookupL10n, type AppLanguage, type L10n } from '../../l10n/L10n';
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
 * The label of a language entry. A chosen language is named in itself ("Nederlands"), so a user
 * finds theirs whatever the screen speaks; the automatic entry names the device's language in
 * the interface language ("Englisch (automatisch)").
 */
export function sprachLabel(l10n: L10n, wahl: SprachWahl, geraeteSprache: string): string {
  if (wahl !== 'system') return tr(lookupL10n(wahl), NAMEN[wahl]);
  const auto = tr(l10n, { de: 'automatisch', en: 'automatic', fr: 'automatique', nl: 'automatisch' });
  return `${langName(l10n, geraeteSprache)} (${auto})`;
}
