import { parseJson } from '../../core/json';
import { canonicalLayoutKeys } from '../../core/layout/canonicalLayoutKeys';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { isJsonMap } from '../../domain/dashboard/jsonText';
import type { Preferences } from '../../platform/Preferences';
import { backupKeyOf } from '../StoredDocumentNotifier';
import type { DashboardWriteQueue } from './DashboardWriteQueue';
import { kanonischerSchluessel } from './kanonischerSchluessel';
import { readLayoutText, storedText } from './readStoredTilesAtOnce';
import { _withoutRemovedWays } from './withoutRemovedWays';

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
