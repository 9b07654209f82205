import type { L10n } from '../../l10n/L10n';
import { importAus, werkszustandAus } from '../../state/reset/neustartHinweis';
import type { SnackBarHost } from '../../widgets/SnackBarScope';
import { importFertigText } from '../backup/importFertigText';
import { resetTexte } from './resetTexte';

const MELDUNG_MS = 5000;

/** Says what the factory reset or the import of the restart's note did; a note of neither says nothing. */
export function zeigeNeustartMeldung(snacks: SnackBarHost, l10n: L10n, hinweis: string | undefined): void {
  const importiert = importAus(hinweis);
  if (importiert !== undefined) {
    snacks.show({
      content: importFertigText(l10n, importiert.art, importiert.eintraege, importiert.unlesbar),
      durationMs: MELDUNG_MS,
      testId: 'import_fertig',
    });
    return;
  }
  const fehlgeschlagen = werkszustandAus(hinweis);
  if (fehlgeschlagen === undefined) return;
  snacks.show({
    content: resetTexte.werkFertig(l10n, fehlgeschlagen),
    durationMs: MELDUNG_MS,
    testId: 'werkszustand_fertig',
  });
}
