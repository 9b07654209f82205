import type { FaqItem } from '../../domain/FaqItem';
import type { AppLanguage } from '../../l10n/L10n';
import { FAQ_EINTRAEGE, FAQ_KATEGORIEN, FAQ_ORDNUNG_EN } from './faqEintraege';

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
