import type { DashboardTile, SceneEntry } from '../../domain/dashboard/DashboardTile';
import { Notifier } from '../container';
import { dashboardEdits, isPinned, type TileEdit, type Tiles } from './dashboardEdits';

/**
 * The edits screens make to the dashboard, each one of the pure edits handed to `apply`, which
 * owns when it reaches the list and the store.
 */
export abstract class DashboardEditing extends Notifier<Tiles> {
  /** Applies an edit now, or, while the tiles are still loading, once they have loaded. */
  protected abstract apply(edit: TileEdit): void;

  isPinned(key: string): boolean {
    return isPinned(this.state, key);
  }
  add(key: string): void {
    this.apply(dashboardEdits.add(key));
  }
  remove(key: string): void {
    this.apply(dashboardEdits.remove(key));
  }
  toggle(key: string): void {
    this.apply(dashboardEdits.toggle(key));
  }
  addCombo(keys: readonly string[], title: string): void {
    this.apply(dashboardEdits.addCombo(keys, title));
  }
  removeCombo(key: string): void {
    this.apply(dashboardEdits.removeCombo(key));
  }
  reorder(oldIndex: number, newIndex: number): void {
    this.apply(dashboardEdits.reorder(oldIndex, newIndex));
  }
  addTiles(tiles: readonly DashboardTile[]): void {
    this.apply(dashboardEdits.addTiles(tiles));
  }

  // Every tile of a device key.

  setTitle(key: string, title: string): void {
    this.apply(dashboardEdits.setTitle(key, title));
  }
  setMembers(key: string, keys: readonly string[]): void {
    this.apply(dashboardEdits.setMembers(key, keys));
  }
  setWidget(key: string, kind: string | undefined, combo?: boolean): void {
    this.apply(dashboardEdits.setWidget(key, kind, combo));
  }
  toggleDetailed(key: string, combo?: boolean): void {
    this.apply(dashboardEdits.toggleDetailed(key, combo));
  }
  setRowSpan(key: string, rows: number, combo?: boolean): void {
    this.apply(dashboardEdits.setRowSpan(key, rows, combo));
  }
  setHeightMm(key: string, heightMm: number | undefined, combo?: boolean): void {
    this.apply(dashboardEdits.setHeightMm(key, heightMm, combo));
  }
  cycleSpan(key: string, combo?: boolean): void {
    this.apply(dashboardEdits.cycleSpan(key, combo));
  }
  setTileValueKeys(
    tileKey: string,
    deviceKey: string,
    fields: readonly string[] | undefined,
    combo: boolean,
  ): void {
    this.apply(dashboardEdits.setTileValueKeys(tileKey, deviceKey, fields, combo));
  }
  setComboHorizontal(key: string, sideBySide: boolean, combo: boolean): void {
    this.apply(dashboardEdits.setComboHorizontal(key, sideBySide, combo));
  }
  setScenes(key: string, scenes: readonly SceneEntry[]): void {
    this.apply(dashboardEdits.setScenes(key, scenes));
  }
  addGroupRow(groupKey: string, row: DashboardTile): void {
    this.apply(dashboardEdits.addGroupRow(groupKey, row));
  }
  removeGroupRow(groupKey: string, index: number): void {
    this.apply(dashboardEdits.removeGroupRow(groupKey, index));
  }

  // One tile by its identity.

  setSpanOf(id: string, span: 1 | 2): void {
    this.apply(dashboardEdits.setSpanOf(id, span));
  }
  setRowSpanOf(id: string, rows: number): void {
    this.apply(dashboardEdits.setRowSpanOf(id, rows));
  }
  setHeightMmOf(id: string, heightMm: number | undefined): void {
    this.apply(dashboardEdits.setHeightMmOf(id, heightMm));
  }
  setDetailedOf(id: string, detailed: boolean): void {
    this.apply(dashboardEdits.setDetailedOf(id, detailed));
  }
  setWidgetOf(id: string, kind: string | undefined): void {
    this.apply(dashboardEdits.setWidgetOf(id, kind));
  }
  setComboHorizontalOf(id: string, sideBySide: boolean): void {
    this.apply(dashboardEdits.setComboHorizontalOf(id, sideBySide));
  }
  setValueKeysOf(id: string, deviceKey: string, fields: readonly string[] | undefined): void {
    this.apply(dashboardEdits.setValueKeysOf(id, deviceKey, fields));
  }
  saveComboOf(id: string, keys: readonly string[], title: string | undefined): void {
    this.apply(dashboardEdits.saveComboOf(id, keys, title));
  }
  addGroupRowOf(id: string, row: DashboardTile): void {
    this.apply(dashboardEdits.addGroupRowOf(id, row));
  }
  removeGroupRowOf(id: string, index: number): void {
    this.apply(dashboardEdits.removeGroupRowOf(id, index));
  }
}
