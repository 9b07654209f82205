import type { DashboardTile, SceneEntry } from '../../domain/dashboard/DashboardTile';
import { Notifier } from '../container';
import type { dashboardEdits } from './dashboardEdits';
import { isPinned, type TileEdit, type Tiles } from './kachelListe';

/** The pure edits of the tile list, whose code comes with the first edit. */
export type DashboardEdits = typeof dashboardEdits;

/**
 * The edits screens make to the dashboard, each one of the pure edits handed to `bearbeite`,
 * which owns when its code is at hand and when it reaches the list and the store.
 */
export abstract class DashboardEditing extends Notifier<Tiles> {
  /**
   * Applies the edit `make` picks from the edits' code: now, or once that code has come and,
   * while the tiles are still loading, once they have loaded; in the order the edits were made.
   */
  protected abstract bearbeite(make: (edits: DashboardEdits) => TileEdit): void;

  isPinned(key: string): boolean {
    return isPinned(this.state, key);
  }
  add(key: string): void {
    this.bearbeite((E) => E.add(key));
  }
  remove(key: string): void {
    this.bearbeite((E) => E.remove(key));
  }
  toggle(key: string): void {
    this.bearbeite((E) => E.toggle(key));
  }
  addCombo(keys: readonly string[], title: string): void {
    this.bearbeite((E) => E.addCombo(keys, title));
  }
  removeCombo(key: string): void {
    this.bearbeite((E) => E.removeCombo(key));
  }
  reorder(oldIndex: number, newIndex: number): void {
    this.bearbeite((E) => E.reorder(oldIndex, newIndex));
  }
  addTiles(tiles: readonly DashboardTile[]): void {
    this.bearbeite((E) => E.addTiles(tiles));
  }

  // Every tile of a device key.

  setTitle(key: string, title: string): void {
    this.bearbeite((E) => E.setTitle(key, title));
  }
  setMembers(key: string, keys: readonly string[]): void {
    this.bearbeite((E) => E.setMembers(key, keys));
  }
  setWidget(key: string, kind: string | undefined, combo?: boolean): void {
    this.bearbeite((E) => E.setWidget(key, kind, combo));
  }
  toggleDetailed(key: string, combo?: boolean): void {
    this.bearbeite((E) => E.toggleDetailed(key, combo));
  }
  setRowSpan(key: string, rows: number, combo?: boolean): void {
    this.bearbeite((E) => E.setRowSpan(key, rows, combo));
  }
  setHeightMm(key: string, heightMm: number | undefined, combo?: boolean): void {
    this.bearbeite((E) => E.setHeightMm(key, heightMm, combo));
  }
  cycleSpan(key: string, combo?: boolean): void {
    this.bearbeite((E) => E.cycleSpan(key, combo));
  }
  setTileValueKeys(
    tileKey: string,
    deviceKey: string,
    fields: readonly string[] | undefined,
    combo: boolean,
  ): void {
    this.bearbeite((E) => E.setTileValueKeys(tileKey, deviceKey, fields, combo));
  }
  setComboHorizontal(key: string, sideBySide: boolean, combo: boolean): void {
    this.bearbeite((E) => E.setComboHorizontal(key, sideBySide, combo));
  }
  setScenes(key: string, scenes: readonly SceneEntry[]): void {
    this.bearbeite((E) => E.setScenes(key, scenes));
  }
  addGroupRow(groupKey: string, row: DashboardTile): void {
    this.bearbeite((E) => E.addGroupRow(groupKey, row));
  }
  removeGroupRow(groupKey: string, index: number): void {
    this.bearbeite((E) => E.removeGroupRow(groupKey, index));
  }

  // One tile by its identity.

  setSpanOf(id: string, span: 1 | 2): void {
    this.bearbeite((E) => E.setSpanOf(id, span));
  }
  setRowSpanOf(id: string, rows: number): void {
    this.bearbeite((E) => E.setRowSpanOf(id, rows));
  }
  setHeightMmOf(id: string, heightMm: number | undefined): void {
    this.bearbeite((E) => E.setHeightMmOf(id, heightMm));
  }
  setDetailedOf(id: string, detailed: boolean): void {
    this.bearbeite((E) => E.setDetailedOf(id, detailed));
  }
  setWidgetOf(id: string, kind: string | undefined): void {
    this.bearbeite((E) => E.setWidgetOf(id, kind));
  }
  setComboHorizontalOf(id: string, sideBySide: boolean): void {
    this.bearbeite((E) => E.setComboHorizontalOf(id, sideBySide));
  }
  setValueKeysOf(id: string, deviceKey: string, fields: readonly string[] | undefined): void {
    this.bearbeite((E) => E.setValueKeysOf(id, deviceKey, fields));
  }
  saveComboOf(id: string, keys: readonly string[], title: string | undefined): void {
    this.bearbeite((E) => E.saveComboOf(id, keys, title));
  }
  addGroupRowOf(id: string, row: DashboardTile): void {
    this.bearbeite((E) => E.addGroupRowOf(id, row));
  }
  removeGroupRowOf(id: string, index: number): void {
    this.bearbeite((E) => E.removeGroupRowOf(id, index));
  }
}
