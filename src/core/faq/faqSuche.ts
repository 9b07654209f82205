import type { FaqItem } from '../../domain/FaqItem';

/** One topic of the FAQ with its matching entries, in list order. */
interface FaqAbschnitt {
  readonly category: string;
  readonly items: readonly FaqItem[];
}

/**
 * The entries a query finds, grouped by topic in the order each topic first matches: a plain
 * substring of the question, the answer or the topic, case ignored; a blank query finds all.
 */
export function faqAbschnitte(items: readonly FaqItem[], query: string): FaqAbschnitt[] {
  const q = query.trim().toLowerCase();
  const passt = (i: FaqItem) =>
    q === '' ||
    i.question.toLowerCase().includes(q) ||
    i.answer.toLowerCase().includes(q) ||
    i.category.toLowerCase().includes(q);
  const abschnitte = new Map<string, FaqItem[]>();
  for (const item of items) {
    if (!passt(item)) continue;
    const liste = abschnitte.get(item.category);
    if (liste === undefined) abschnitte.set(item.category, [item]);
    else liste.push(item);
  }
  return [...abschnitte].map(([category, found]) => ({ category, items: found }));
}
