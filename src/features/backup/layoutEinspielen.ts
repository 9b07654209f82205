import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import type { L10n } from '../../l10n/L10n';
import type { DialogKontext } from '../../widgets/DialogScope';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { backupTexte as T } from './backupTexte';

export interface LayoutEinspielenOrt {
  readonly dialoge: DialogKontext;
  readonly l10n: L10n;
  /** How many tiles the dashboard shows now. */
  readonly jetzt: number;
  /** Replaces the tiles with those of the text; the message that says why it refused, if so. */
  readonly einspielen: (text: string) => string | undefined;
  /** Reports an outcome (the screen clears older messages first). */
  readonly melde: (text: string, testId: string) => void;
}

/**
 * Loads a layout text over the dashboard: refuses what is no JSON object or no layout document
 * with tiles, and asks first, with both tile counts, before anything is replaced.
 */
export async function layoutEinspielen(text: string, ort: LayoutEinspielenOrt): Promise<void> {
  const { l10n, melde } = ort;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    melde(T.layoutKeinJson(l10n), 'layout_kein_json');
    return;
  }
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    melde(T.layoutKeinJson(l10n), 'layout_kein_json');
    return;
  }
  const neu = tilesFromLayoutDsl(doc);
  if (neu === undefined || neu.length === 0) {
    melde(T.layoutKeinDsl(l10n), 'layout_kein_dsl');
    return;
  }
  const ja = await showConfirmDialog(ort.dialoge, {
    title: T.layoutErsetzenTitel(l10n),
    message: T.layoutErsetzenText(l10n, ort.jetzt, neu.length),
    cancelLabel: T.abbrechen(l10n),
    confirmLabel: T.ersetzen(l10n),
    keys: 'layout_ersetzen',
  });
  if (!ja) return;
  const fehler = ort.einspielen(text);
  if (fehler === undefined) melde(T.layoutUebernommen(l10n), 'layout_uebernommen');
  else melde(T.importFehlerMit(l10n, fehler), 'layout_fehler');
}
