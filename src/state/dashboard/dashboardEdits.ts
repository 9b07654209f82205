import { DashboardTile, type SceneEntry } from '../../domain/dashboard/DashboardTile';
import { isPinned, ohneVerschwundene, renumber, type TileEdit } from './kachelListe';
import { addRow, dropRow, tileChanges as C, type TileChange } from './tileChanges';

export { isPinned, verschwunden, type TileEdit, type Tiles } from './kachelListe';

/**
 * The change made to the one tile with that identity; undefined when there is none or the change
 * leaves it as it was, so nothing is stored.
 */
export const byId =
  (id: string, change: TileChange): TileEdit =>
  (tiles) => {
    const i = tiles.findIndex((t) => t.id === id);
    if (i < 0) return undefined;
    const before = tiles[i]!;
    const after = change(before);
    if (after === before) return undefined;
    const list = [...tiles];
    list[i] = after;
    return list;
  };

/**
 * The change made to every tile of that device key (and, when `combo` is given, only combos or
 * only plain tiles). The list is returned, and so saved, even when no tile changed.
 */
export const byKey =
  (key: string, combo: boolean | undefined, change: TileChange): TileEdit =>
  (tiles) =>
    tiles.map((t) => (t.deviceKey === key && (combo === undefined || t.isCombo === combo) ? change(t) : t));

/** The edit, but nothing happens when it leaves every tile as it was. */
const unlessSame =
  (edit: TileEdit): TileEdit =>
  (tiles) => {
    const next = edit(tiles);
    return next === undefined || next.every((t, i) => t === tiles[i]) ? undefined : next;
  };

export const dashboardEdits = Object.freeze({
  add:
    (key: string): TileEdit =>
    (tiles) =>
      isPinned(tiles, key)
        ? undefined
        : [...tiles, new DashboardTile({ deviceKey: key, order: tiles.length })],

  remove:
    (key: string): TileEdit =>
    (tiles) =>
      renumber(tiles.filter((t) => t.isCombo || t.deviceKey !== key)),

  toggle:
    (key: string): TileEdit =>
    (tiles) =>
      (isPinned(tiles, key) ? dashboardEdits.remove(key) : dashboardEdits.add(key))(tiles),

  addCombo:
    (keys: readonly string[], title: string): TileEdit =>
    (tiles) => {
      if (keys.length < 2) return undefined;
      const t = title.trim();
      const combo = new DashboardTile({
        deviceKey: keys[0]!,
        memberKeys: keys.slice(1),
        title: t === '' ? undefined : t,
        order: tiles.length,
      });
      return [...tiles, combo];
    },

  removeCombo:
    (key: string): TileEdit =>
    (tiles) =>
      renumber(tiles.filter((t) => !(t.isCombo && t.deviceKey === key))),

  /** Moves a tile; `to` counts positions before the removal, so `to` = length puts it last. */
  reorder:
    (from: number, to: number): TileEdit =>
    (tiles) => {
      if (
        !Number.isInteger(from) ||
        !Number.isInteger(to) ||
        from < 0 ||
        from >= tiles.length ||
        to < 0 ||
        to > tiles.length
      ) {
        return undefined;
      }
      const list = [...tiles];
      const [moved] = list.splice(from, 1);
      list.splice(to > from ? to - 1 : to, 0, moved!);
      return renumber(list);
    },

  /** Appends the given tiles; a plain tile only when no plain tile shows its device yet. */
  addTiles:
    (add: readonly DashboardTile[]): TileEdit =>
    (tiles) => {
      const list = [...tiles];
      for (const t of add) {
        if (!t.isCombo && isPinned(list, t.deviceKey)) continue;
        list.push(t.copyWith({ order: list.length }));
      }
      return list.length === tiles.length ? undefined : list;
    },

  /**
   * Drops the tiles whose devices are all gone. `known` holds the present devices' keys in
   * canonical form; tiles without a device (clock, forecast, notices) always stay.
   */
  prune:
    (known: ReadonlySet<string>): TileEdit =>
    (tiles) =>
      ohneVerschwundene(tiles, known),

  /** Takes out exactly that tile. */
  removeTile:
    (id: string): TileEdit =>
    (tiles) =>
      tiles.some((t) => t.id === id) ? renumber(tiles.filter((t) => t.id !== id)) : undefined,

  /** Puts a removed tile back at `index` (clamped to the list); nothing when it is there already. */
  restoreTile:
    (tile: DashboardTile, index: number): TileEdit =>
    (tiles) => {
      if (tiles.some((t) => t.id === tile.id)) return undefined;
      const at = Number.isInteger(index) ? Math.min(Math.max(index, 0), tiles.length) : tiles.length;
      return renumber([...tiles.slice(0, at), tile, ...tiles.slice(at)]);
    },

  /**
   * Moves the dragged tile onto the target tile, both looked up as the list stands now: dragged
   * down it lands right after the target, dragged up right before it. A missing tile, or the
   * tile dropped on itself, moves nothing.
   */
  moveTile:
    (dragId: string, targetId: string): TileEdit =>
    (tiles) => {
      const from = tiles.findIndex((t) => t.id === dragId);
      const onto = tiles.findIndex((t) => t.id === targetId);
      if (from < 0 || onto < 0 || from === onto) return undefined;
      return dashboardEdits.reorder(from, from < onto ? onto + 1 : onto)(tiles);
    },

  // One tile by its identity: the edit list and its sheets use these, so a change reaches exactly
  // the tile the user works on, never another of the same device.

  setSpanOf: (id: string, span: 1 | 2): TileEdit => byId(id, C.span(span)),
  setRowSpanOf: (id: string, rows: unknown): TileEdit => byId(id, C.rowSpan(rows)),
  setHeightMmOf: (id: string, height: unknown): TileEdit => byId(id, C.heightMm(height)),
  setDetailedOf: (id: string, detailed: boolean): TileEdit => byId(id, C.detailed(detailed)),
  setWidgetOf: (id: string, kind: string | undefined): TileEdit => byId(id, C.widget(kind)),
  setComboHorizontalOf: (id: string, sideBySide: boolean): TileEdit =>
    byId(id, C.comboHorizontal(sideBySide)),
  setValueKeysOf: (id: string, deviceKey: string, fields: readonly string[] | undefined): TileEdit =>
    byId(id, C.valueKeys(deviceKey, fields)),

  /**
   * Members and title of one combo in one edit; fewer than 2 or more than 8 members change
   * nothing. Without a title the combo keeps its own (a generated one keeps following the language).
   */
  saveComboOf: (id: string, keys: readonly string[], title: string | undefined): TileEdit => {
    if (keys.length < 2 || keys.length > 8) return () => undefined;
    const members = C.members(keys);
    const named = title === undefined ? (x: DashboardTile) => x : C.title(title);
    return byId(id, (x) => (x.isCombo ? named(members(x)) : x));
  },

  addGroupRowOf: (id: string, row: DashboardTile): TileEdit => byId(id, C.rows(addRow(row))),
  removeGroupRowOf: (id: string, index: number): TileEdit => byId(id, C.rows(dropRow(index))),

  // Every tile of a device key, for the callers that know a device rather than a tile.

  setTitle: (key: string, title: string): TileEdit => byKey(key, true, C.title(title)),
  setMembers: (key: string, keys: readonly string[]): TileEdit =>
    keys.length < 2 ? () => undefined : byKey(key, true, C.members(keys)),
  setWidget: (key: string, kind: string | undefined, combo?: boolean): TileEdit =>
    byKey(key, combo, C.widget(kind)),
  toggleDetailed: (key: string, combo?: boolean): TileEdit => byKey(key, combo, C.otherDetailed()),
  setRowSpan: (key: string, rows: unknown, combo?: boolean): TileEdit => byKey(key, combo, C.rowSpan(rows)),
  setHeightMm: (key: string, height: unknown, combo?: boolean): TileEdit =>
    unlessSame(byKey(key, combo, C.heightMm(height))),
  cycleSpan: (key: string, combo?: boolean): TileEdit => byKey(key, combo, C.otherSpan()),
  setTileValueKeys: (
    tileKey: string,
    deviceKey: string,
    fields: readonly string[] | undefined,
    combo: boolean,
  ): TileEdit => byKey(tileKey, combo, C.valueKeys(deviceKey, fields)),
  setComboHorizontal: (key: string, sideBySide: boolean, combo: boolean): TileEdit =>
    byKey(key, combo, C.comboHorizontal(sideBySide)),
  setScenes: (key: string, scenes: readonly SceneEntry[]): TileEdit => byKey(key, false, C.scenes(scenes)),
  /** Adds a row to every group of that key; nothing happens unless some group changed. */
  addGroupRow: (key: string, row: DashboardTile): TileEdit =>
    unlessSame(byKey(key, undefined, C.rows(addRow(row)))),
  /** A group keeps its last row; an index outside the rows changes nothing. */
  removeGroupRow: (key: string, index: number): TileEdit =>
    unlessSame(byKey(key, undefined, C.rows(dropRow(index)))),
});
