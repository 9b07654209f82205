import { faqListe } from '../core/faq/faqListe';
import type { FaqItem } from '../domain/FaqItem';
import { languageCodeOf, type AppLanguage } from '../l10n/L10n';
import { provider } from './container';
import { localeProvider } from './localeProvider';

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
