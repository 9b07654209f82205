import { useEffect } from 'react';
import type { AppLanguage } from '../../l10n/L10n';

/**
 * Keeps the page's `lang` on the language the app speaks: screen readers pick their voice by it
 * and the browser hyphenates by it.
 */
export function useDokumentSprache(
  sprache: AppLanguage,
  doc: Document | undefined = globalThis.document,
): void {
  useEffect(() => {
    if (doc) doc.documentElement.lang = sprache;
  }, [doc, sprache]);
}
