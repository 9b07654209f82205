import { FAQ_EINTRAEGE, FAQ_KATEGORIEN, FAQ_ORDNUNG_EN } from '../core/faq/faqEintraege';
import type { FaqItem } from '../domain/FaqItem';
import { languageCodeOf, type AppLanguage } from '../l10n/L10n';
import { provider } from './container';
import { localeProvider } from './localeProvider';

/** The FAQ in one language; English and French hold the entries in an order of their own. */
export function faqListe(sprache: AppLanguage): readonly FaqItem[] {
  const ordnung = sprache === 'en' || sprache === 'fr' ? FAQ_ORDNUNG_EN : FAQ_EINTRAEGE.map((e) => e.nr);
  return Object.freeze(
    ordnung.map((nr) => {
      const e = FAQ_EINTRAEGE[nr - 1]!;
      return Object.freeze({
        category: FAQ_KATEGORIEN[e.kategorie][sprache],
        question: e.frage[sprache],
        answer: e.antwort[sprache],
      });
    }),
  );
}

const spracheAus = (locale: string | undefined): AppLanguage => {
  const code = locale === undefined ? 'de' : languageCodeOf(locale);
  return code === 'en' || code === 'fr' || code === 'nl' ? code : 'de';
};

/**
 * The FAQ of the app's chosen language; German while the app follows the system language,
 * whatever the phone speaks.
 */
export const faqProvider = provider<readonly FaqItem[]>(
  (ref) => faqListe(spracheAus(ref.watch(localeProvider))),
  {
    name: 'faqProvider',
  },
);
