import { encodeJson } from '../../core/json';
import { canonicalLayoutKeys } from '../../core/layout/canonicalLayoutKeys';
import { decodeLayoutText } from '../../core/layout/decodeLayoutText';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Preferences } from '../../platform/Preferences';
import { kanonischerSchluessel } from './kanonischerSchluessel';
import { _withoutRemovedWays } from './withoutRemovedWays';

/** The text under a key; a value of another kind as its JSON text, so it can be kept. */
export function storedText(prefs: Preferences, key: string): string | undefined {
  const kind = prefs.typeOf(key);
  if (kind === undefined) return undefined;
  if (kind === 'string') return prefs.getString(key);
  return encodeJson(prefs.entries().find(([k]) => k === key)?.[1].value ?? null);
}

/**
 * A stored layout text as tiles; none when it cannot be read as a layout document. A tile it
 * cannot read costs only itself and is named in `unlesbar`.
 */
export function readLayoutText(text: string, unlesbar: string[]): DashboardTile[] | undefined {
  const decoded = decodeLayoutText(text);
  if (!decoded.ok) return undefined;
  const doc = canonicalLayoutKeys(decoded.value, kanonischerSchluessel.alias);
  return doc === undefined ? undefined : tilesFromLayoutDsl(doc, unlesbar);
}

/**
 * The tiles stored for an installation when they can be read at once, without writing anything:
 * a readable layout document, or nothing stored at all (an empty list). None when the stored
 * text needs the full read (an old tile list to carry over, a document to keep as backup) or the
 * store is not loaded.
 */
export function readStoredTilesAtOnce(
  prefs: Preferences,
  layoutKey: string,
  legacyKey: string,
): readonly DashboardTile[] | undefined {
  try {
    const kind = prefs.typeOf(layoutKey);
    if (kind === undefined) return prefs.containsKey(legacyKey) ? undefined : [];
    const unlesbar: string[] = [];
    const tiles = kind === 'string' ? readLayoutText(prefs.getString(layoutKey)!, unlesbar) : undefined;
    return tiles === undefined || unlesbar.length > 0 ? undefined : _withoutRemovedWays(tiles);
  } catch {
    return undefined;
  }
}
