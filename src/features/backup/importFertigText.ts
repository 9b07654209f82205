/*
 * Builds the closing message of an import or restore from one sentence for the entries taken over
 * and, if needed, a second for those that were unreadable.
 */
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { ImportArt } from '../../state/reset/neustartHinweis';

/** What the start after an import or a cloud restore says once. */
export function importFertigText(l: L10n, art: ImportArt, n: number, unlesbar = 0): string {
  const text = importText(l, art, n);
  if (unlesbar === 0) return text;
  // For an import with `n` 40 and `unlesbar` 2, English reads `40 entries imported. 2 not
  // readable, unchanged on this phone.`
  return `${text} ${tr4(
    l,
    `${unlesbar} nicht lesbar, auf diesem Handy unverändert.`,
    `${unlesbar} not readable, unchanged on this phone.`,
    `${unlesbar} illisibles, inchangées sur ce téléphone.`,
    `${unlesbar} niet leesbaar, ongewijzigd op deze telefoon.`,
  )}`;
}

function importText(l: L10n, art: ImportArt, n: number): string {
  // Any kind other than `import` gets the restore wording.
  return art === 'import'
    ? tr4(
        l,
        `${n} Einträge importiert.`,
        `${n} entries imported.`,
        `${n} entrées importées.`,
        `${n} items geïmporteerd.`,
      )
    : tr4(
        l,
        `${n} Einträge wiederhergestellt.`,
        `${n} entries restored.`,
        `${n} entrées restaurées.`,
        `${n} items hersteld.`,
      );
}
