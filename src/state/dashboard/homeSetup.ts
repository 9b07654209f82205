import { encodeJson, parseJson } from '../../core/json';
import { decodeLayoutText, layoutTextFehlerText } from '../../core/layout/decodeLayoutText';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { isJsonMap } from '../../domain/dashboard/jsonText';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** How a home set-up ended. */
export const HomeSetupResult = ['applied', 'refusedExisting', 'nothingToDo', 'aborted', 'failed'] as const;
export type HomeSetupResult = (typeof HomeSetupResult)[number];

/**
 * Whether a stored value counts as a layout the user would lose. A value that cannot be
 * understood counts as one: it may be a newer version's layout, and is not to be replaced unasked.
 */
export function _storedHasTiles(text: string | undefined, legacy: boolean): boolean {
  if (text === undefined || text === '') return false;
  try {
    if (legacy) {
      const parsed = parseJson(text);
      return !parsed.ok || !Array.isArray(parsed.value) || parsed.value.length > 0;
    }
    const decoded = decodeLayoutText(text);
    if (!decoded.ok) return true;
    const tiles = tilesFromLayoutDsl(decoded.value);
    return tiles === undefined || tiles.length > 0;
  } catch {
    return true;
  }
}

/** The tiles of a stored layout document as written; none when it cannot be read. */
export function tilesOfLayoutText(text: string): DashboardTile[] | undefined {
  const decoded = decodeLayoutText(text);
  if (!decoded.ok) return undefined;
  try {
    return tilesFromLayoutDsl(decoded.value);
  } catch {
    return undefined;
  }
}

/** An older tile array as a layout document text; none when an element cannot be read. */
export function legacyAlsDokument(legacy: string | undefined): string | undefined {
  if (legacy === undefined) return undefined;
  try {
    const parsed = parseJson(legacy);
    if (!parsed.ok || !Array.isArray(parsed.value)) return undefined;
    const tiles = parsed.value.map((item) => {
      if (!isJsonMap(item)) throw new Error('an old tile is not an object');
      return DashboardTile.fromJson(item);
    });
    return encodeJson(layoutDslFromTiles(tiles));
  } catch {
    return undefined;
  }
}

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
