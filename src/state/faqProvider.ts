import type { FaqItem } from '../domain/FaqItem';
import type { AppLanguage } from '../l10n/L10n';
import { geraeteSprachen, resolveAppLanguage } from '../l10n/resolveAppLanguage';
import { provider } from './container';
import { localeProvider } from './localeProvider';

// The questions are written per language; until they are, each list is empty.
const FRAGEN: Readonly<Record<AppLanguage, readonly FaqItem[]>> = Object.freeze({
  de: Object.freeze([]),
  en: Object.freeze([]),
  fr: Object.freeze([]),
  nl: Object.freeze([]),
});

/** The FAQ of the app's current language. */
export const faqProvider = provider<readonly FaqItem[]>(
  (ref) => FRAGEN[resolveAppLanguage(ref.watch(localeProvider), geraeteSprachen())],
  { name: 'faqProvider' },
);
