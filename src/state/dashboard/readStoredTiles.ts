import { encodeJson, parseJson } from '../../core/json';
import { canonicalLayoutKeys } from '../../core/layout/canonicalLayoutKeys';
import { decodeLayoutText } from '../../core/layout/decodeLayoutText';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { isJsonMap } from '../../domain/dashboard/jsonText';
import type { Preferences } from '../../platform/Preferences';
import { backupKeyOf } from '../StoredDocumentNotifier';
import type { DashboardWriteQueue } from './DashboardWriteQueue';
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
function readLayoutText(text: string, unlesbar: string[]): DashboardTile[] | undefined {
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

/**
 * The tiles stored for an installation, from its layout document or else from the old tile list,
 * which is then written as a layout document. A document this version cannot read (possibly a
 * newer version's), or one with a tile it cannot read, is first kept under its backup key, before
 * anything is written over it; its write failing is told through `unsaved`, what it could not
 * read through `unlesbar` (the other tiles load). None when nothing readable is stored. `prefs`
 * is loaded.
 */
export async function readStoredTiles(
  prefs: Preferences,
  layoutKey: string,
  legacyKey: string,
  queue: DashboardWriteQueue,
  unsaved: (error: unknown) => void,
  unlesbar: (probleme: readonly string[]) => void = () => undefined,
): Promise<readonly DashboardTile[] | undefined> {
  const stored = storedText(prefs, layoutKey);
  if (stored !== undefined) {
    const probleme: string[] = [];
    const tiles = prefs.typeOf(layoutKey) === 'string' ? readLayoutText(stored, probleme) : undefined;
    if (tiles === undefined || probleme.length > 0) {
      if (prefs.getString(backupKeyOf(layoutKey)) !== stored) {
        void queue.write(backupKeyOf(layoutKey), stored).catch(unsaved);
      }
      unlesbar(probleme.length > 0 ? probleme : ['the home page could not be read']);
    }
    if (tiles !== undefined) return _withoutRemovedWays(tiles);
  }
  const legacy = prefs.getString(legacyKey);
  if (legacy === undefined) return undefined;
  try {
    const parsed = parseJson(legacy);
    if (!parsed.ok || !Array.isArray(parsed.value)) throw new Error('the old tile list is not a JSON array');
    const sorted = parsed.value
      .map((item) => {
        if (!isJsonMap(item)) throw new Error('an old tile is not an object');
        return DashboardTile.fromJson(item);
      })
      .sort((a, b) => a.order - b.order);
    await queue.writeTiles(layoutKey, sorted);
    const doc = canonicalLayoutKeys(layoutDslFromTiles(sorted), kanonischerSchluessel.alias);
    const tiles = (doc === undefined ? undefined : tilesFromLayoutDsl(doc)) ?? sorted;
    return _withoutRemovedWays(tiles);
  } catch {
    return undefined;
  }
}
