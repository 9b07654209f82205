import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { ImportArt } from '../../state/reset/neustartHinweis';

/** What the start after an import or a cloud restore says once. */
export function importFertigText(l: L10n, art: ImportArt, n: number): string {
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
