import type { L10n } from '../../l10n/L10n';
import type { ImportErgebnis } from '../../state/backup/configBackup';
import { backupTexte as T } from './backupTexte';
import { speicherName } from './speicherName';

/** The question before an import: how much it overwrites, and which members stay as they are. */
export function importFrageText(l: L10n, vorschau: ImportErgebnis): string {
  const frage = T.importFrage(l, vorschau.eintraege);
  if (vorschau.unlesbar.length === 0) return frage;
  return `${frage} ${T.importUnlesbar(
    l,
    vorschau.unlesbar.map((k) => speicherName(l, k)),
  )}`;
}
