import { decodeLayoutText, layoutTextFehlerText } from '../../core/layout/decodeLayoutText';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** How a home set-up ended. */
export const HomeSetupResult = ['applied', 'refusedExisting', 'nothingToDo', 'aborted', 'failed'] as const;
export type HomeSetupResult = (typeof HomeSetupResult)[number];

type GelesenesLayout = { ok: true; tiles: DashboardTile[] } | { ok: false; fehler: string };

/** A layout text from a file or the clipboard, or the message that says why it is refused. */
export function layoutAusText(text: string, l10n: L10n): GelesenesLayout {
  const decoded = decodeLayoutText(text);
  if (!decoded.ok) return { ok: false, fehler: layoutTextFehlerText(decoded.reason, l10n) };
  let tiles: DashboardTile[] | undefined;
  try {
    tiles = tilesFromLayoutDsl(decoded.value);
  } catch {
    tiles = undefined;
  }
  if (tiles === undefined)
    return {
      ok: false,
      fehler: tr(l10n, {
        de: 'Kein gültiges Layout-DSL-v1-Dokument.',
        en: 'Not a valid layout DSL v1 document.',
        fr: 'Document Layout-DSL v1 non valide.',
        nl: 'Geen geldig layout-DSL-v1-document.',
      }),
    };
  if (tiles.length === 0)
    return {
      ok: false,
      fehler: tr(l10n, {
        de: 'Das Dokument enthält keine gültigen Kacheln.',
        en: 'The document contains no valid tiles.',
        fr: 'Le document ne contient aucune tuile valide.',
        nl: 'Het document bevat geen geldige tegels.',
      }),
    };
  return { ok: true, tiles };
}
