import type { GuideChapter } from '../../core/docs/guideChapters';
import type { FaqItem } from '../../domain/FaqItem';
import type { L10n } from '../../l10n/L10n';
import {
  settingsGroupTitle,
  settingsSectionHatTitel,
  settingsSectionKeywords,
  settingsSectionTitle,
  settingsSectionsOf,
  shownSettingsGroups,
  type SettingsSection,
} from './settingsCatalog';

/** A settings hit: the section and the text that matched (none when its group's title did). */
interface SettingsTreffer {
  readonly section: SettingsSection;
  readonly snippet?: string;
}

/** Queries shorter than this find nothing at all. */
const MIN_LAENGE = 2;

/**
 * The query as compared: trimmed and lower-cased, or undefined when too short to search.
 * Nothing else is folded: umlauts, accents and spaces must match as typed.
 */
export function suchAnfrage(text: string): string | undefined {
  const q = text.trim().toLowerCase();
  return q.length < MIN_LAENGE ? undefined : q;
}

const trifft = (kandidat: string, q: string) => kandidat.toLowerCase().includes(q);

/**
 * The settings hits of a query in group order: a group whose title matches gives its first
 * section without snippet; otherwise each section whose shown title or keywords match gives one
 * hit, snippet the first match.
 */
export function settingsTreffer(l10n: L10n, text: string, serviceVisible: boolean): SettingsTreffer[] {
  const q = suchAnfrage(text);
  if (q === undefined) return [];
  const treffer: SettingsTreffer[] = [];
  for (const group of shownSettingsGroups(serviceVisible)) {
    const sections = settingsSectionsOf(group);
    if (trifft(settingsGroupTitle(l10n, group), q)) {
      if (sections[0] !== undefined) treffer.push({ section: sections[0] });
      continue;
    }
    for (const section of sections) {
      const kandidaten = [
        ...(settingsSectionHatTitel(l10n, section) ? [settingsSectionTitle(l10n, section)] : []),
        ...settingsSectionKeywords(l10n, section),
      ];
      const erster = kandidaten.find((k) => trifft(k, q));
      if (erster !== undefined) treffer.push({ section, snippet: erster });
    }
  }
  return treffer;
}

/** The FAQ items whose question, answer or category holds the query, with their list index. */
export function faqTreffer(items: readonly FaqItem[], text: string): { item: FaqItem; index: number }[] {
  const q = suchAnfrage(text);
  if (q === undefined) return [];
  return items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => trifft(item.question, q) || trifft(item.answer, q) || trifft(item.category, q));
}

/** The manual chapters whose title or body holds the query, with their index in the manual. */
export function anleitungTreffer(
  chapters: readonly GuideChapter[],
  text: string,
): { chapter: GuideChapter; index: number }[] {
  const q = suchAnfrage(text);
  if (q === undefined) return [];
  return chapters
    .map((chapter, index) => ({ chapter, index }))
    .filter(({ chapter }) => trifft(chapter.title, q) || trifft(chapter.body, q));
}

/**
 * The piece of `text` around the first place of `query` (lower-cased): 40 characters before,
 * 60 after, line breaks as spaces, "…" where text was cut off; empty when it is not there.
 */
export function ausschnitt(text: string, query: string): string {
  const p = text.toLowerCase().indexOf(query);
  if (p < 0 || query === '') return '';
  const start = Math.max(0, p - 40);
  const ende = Math.min(text.length, p + query.length + 60);
  const mitte = text.slice(start, ende).replace(/\r?\n|\r/g, ' ');
  return `${start > 0 ? '…' : ''}${mitte}${ende < text.length ? '…' : ''}`;
}
