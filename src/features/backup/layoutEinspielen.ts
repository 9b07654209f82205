import type { L10n } from '../../l10n/L10n';
import type { LayoutErsetzenFrage, LayoutLadenAusgang } from '../../state/backup/layoutLaden';
import type { DialogKontext } from '../../widgets/DialogScope';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { backupTexte as T } from './backupTexte';

interface LayoutEinspielenOrt {
  readonly dialoge: DialogKontext;
  readonly l10n: L10n;
  /** Loads the text over the dashboard with the question given (`layoutLaden`). */
  readonly laden: (frage: LayoutErsetzenFrage) => Promise<LayoutLadenAusgang>;
  /** Reports an outcome (the screen clears older messages first). */
  readonly melde: (text: string, testId: string) => void;
}

/** Loads a layout text over the dashboard, asking with both tile counts, and says how it ended. */
export async function layoutEinspielen(ort: LayoutEinspielenOrt): Promise<void> {
  const { l10n, melde } = ort;
  const ausgang = await ort.laden((jetzt, neu) =>
    showConfirmDialog(ort.dialoge, {
      title: T.layoutErsetzenTitel(l10n),
      message: T.layoutErsetzenText(l10n, jetzt, neu),
      cancelLabel: T.abbrechen(l10n),
      confirmLabel: T.ersetzen(l10n),
      keys: 'layout_ersetzen',
    }),
  );
  switch (ausgang.art) {
    case 'kein_json':
      return melde(T.layoutKeinJson(l10n), 'layout_kein_json');
    case 'kein_dsl':
      return melde(T.layoutKeinDsl(l10n), 'layout_kein_dsl');
    case 'uebernommen':
      return melde(T.layoutUebernommen(l10n), 'layout_uebernommen');
    case 'fehler':
      return melde(T.importFehlerMit(l10n, ausgang.fehler), 'layout_fehler');
    case 'abgebrochen':
      return;
  }
}
