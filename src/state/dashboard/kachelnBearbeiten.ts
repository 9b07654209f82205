import { encodeJson } from '../../core/json';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';

// What changes the home page's tiles and writes them: the edits, the layout text written for a
// list, the read that carries an old tile list over, the home page's set-up and its undo.
// Drawing the stored tiles needs none of it.
export { dashboardEdits } from './dashboardEdits';
export { homeSetupWrites, undoHomeSetupWrites } from './homeSetupWrites';
export { readStoredTiles } from './readStoredTiles';
export { luftNachtragen } from '../../core/homeLayout/luftKachel';

/** The layout document of `tiles` as it is stored. */
export function layoutText(tiles: readonly DashboardTile[]): string {
  return encodeJson(layoutDslFromTiles(tiles));
}
