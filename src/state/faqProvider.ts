import { faqListe } from '../core/faq/faqListe';
import type { FaqItem } from '../domain/FaqItem';
import { geraeteSprachen, resolveAppLanguage } from '../l10n/resolveAppLanguage';
import { provider } from './container';
import { localeProvider } from './localeProvider';

/**
 * The FAQ in the display language: the chosen one, else the phone's, as the rest of the screen
 * around it speaks.
 */
export const faqProvider = provider<readonly FaqItem[]>(
  (ref) => faqListe(resolveAppLanguage(ref.watch(localeProvider), geraeteSprachen())),
  {
    name: 'faqProvider',
  },
);
