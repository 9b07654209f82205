import { DashboardTile, type SceneEntry } from '../../domain/dashboard/DashboardTile';
import { heightMmFrom, rowSpanFrom } from '../../domain/dashboard/rowSpanFrom';
import { kanonischerSchluessel } from './kanonischerSchluessel';

export type Tiles = readonly DashboardTile[];

/**
 * One change of the tile list: the new list, or undefined when nothing happens (nothing is set
 * and nothing is written). A returned list is set as the state and saved, even when it equals
 * the old one.
 */
export type TileEdit = (tiles: Tiles) => Tiles | undefined;

const selected = (t: DashboardTile, key: string, combo?: boolean): boolean =>
  t.deviceKey === key && (combo === undefined || t.isCombo === combo);

const mapSelected = (
  tiles: Tiles,
  pick: (t: DashboardTile) => boolean,
  change: (t: DashboardTile) => DashboardTile,
) => tiles.map((t) => (pick(t) ? change(t) : t));

/**
 * Whether a tile shows only devices that are gone: it names at least one device and none of
 * its keys, in canonical form, is among `known` (canonical keys of the present devices).
 */
export function verschwunden(tile: DashboardTile, known: ReadonlySet<string>): boolean {
  const keys = tile.allKeys;
  return keys.length > 0 && !keys.some((k) => known.has(kanonischerSchluessel.of(k)));
}

/** Every tile's order set to its index; tiles already in place stay the same objects. */
export function renumber(tiles: Tiles): Tiles {
  return tiles.map((t, i) => (t.order === i ? t : t.copyWith({ order: i })));
}

/** Value keys as a fresh map; Map first, so a "__proto__" device key stays a plain entry. */
function valueKeysWith(
  from: Readonly<Record<string, readonly string[]>> | undefined,
  change: (m: Map<string, readonly string[]>) => void,
): Record<string, readonly string[]> {
  const m = new Map(Object.entries(from ?? {}));
  change(m);
  return Object.fromEntries(m);
}

/**
 * The one tile with that identity changed; undefined when there is none or the change leaves it
 * as it was, so nothing is stored.
 */
function changeTile(
  tiles: Tiles,
  id: string,
  change: (t: DashboardTile) => DashboardTile,
): Tiles | undefined {
  const i = tiles.findIndex((t) => t.id === id);
  if (i < 0) return undefined;
  const before = tiles[i]!;
  const after = change(before);
  if (after === before) return undefined;
  const list = [...tiles];
  list[i] = after;
  return list;
}

/** The group's rows changed through `rows`; nothing happens when they stay the same list. */
function changeRows(id: string, rows: (rows: Tiles) => Tiles): TileEdit {
  return (tiles) =>
    changeTile(tiles, id, (x) => {
      if (!x.isGroup) return x;
      const before = x.children ?? [];
      const after = rows(before);
      return after === before ? x : x.copyWith({ children: renumber(after) });
    });
}

/** A device shows as a plain tile of its own (combos that start with it do not count). */
export function isPinned(tiles: Tiles, key: string): boolean {
  return tiles.some((t) => !t.isCombo && t.deviceKey === key);
}

/** The pure edit operations of the dashboard; the notifier applies them to its list. */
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
      renumber(tiles.filter((t) => !selected(t, key, true))),

  setTitle:
    (key: string, title: string): TileEdit =>
    (tiles) => {
      const t = title.trim();
      return mapSelected(
        tiles,
        (x) => selected(x, key, true),
        (x) => (t === '' ? x.copyWith({ clearTitle: true }) : x.copyWith({ title: t })),
      );
    },

  setMembers:
    (key: string, keys: readonly string[]): TileEdit =>
    (tiles) => {
      if (keys.length < 2) return undefined;
      const wanted = new Set(keys);
      return mapSelected(
        tiles,
        (x) => selected(x, key, true),
        (x) => {
          const built = x.copyWith({ deviceKey: keys[0]!, memberKeys: keys.slice(1) });
          const entries = Object.entries(built.valueKeys ?? {});
          const kept = entries.filter(([k]) => wanted.has(k));
          if (kept.length === entries.length) return built;
          return kept.length === 0
            ? built.copyWith({ clearValueKeys: true })
            : built.copyWith({ valueKeys: Object.fromEntries(kept) });
        },
      );
    },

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

  setWidget:
    (key: string, kind: string | undefined, combo?: boolean): TileEdit =>
    (tiles) =>
      mapSelected(
        tiles,
        (x) => selected(x, key, combo),
        (x) => (kind === undefined ? x.copyWith({ clearWidget: true }) : x.copyWith({ widget: kind })),
      ),

  toggleDetailed:
    (key: string, combo?: boolean): TileEdit =>
    (tiles) =>
      mapSelected(
        tiles,
        (x) => selected(x, key, combo),
        (x) => x.copyWith({ detailed: !x.detailed }),
      ),

  setRowSpan:
    (key: string, rows: unknown, combo?: boolean): TileEdit =>
    (tiles) => {
      const rowSpan = rowSpanFrom(rows);
      return mapSelected(
        tiles,
        (x) => !x.isGroup && selected(x, key, combo),
        (x) => x.copyWith({ rowSpan, clearHeightMm: rowSpan > 1 }),
      );
    },

  setHeightMm:
    (key: string, height: unknown, combo?: boolean): TileEdit =>
    (tiles) => {
      const h = height === undefined || height === null ? undefined : heightMmFrom(height);
      let changed = false;
      const next = mapSelected(
        tiles,
        (x) => !x.isGroup && selected(x, key, combo),
        (x) => {
          if (x.heightMm === h && (h === undefined || x.rowSpan === 1)) return x;
          changed = true;
          return h === undefined
            ? x.copyWith({ clearHeightMm: true })
            : x.copyWith({ heightMm: h, rowSpan: 1 });
        },
      );
      return changed ? next : undefined;
    },

  cycleSpan:
    (key: string, combo?: boolean): TileEdit =>
    (tiles) =>
      mapSelected(
        tiles,
        (x) => selected(x, key, combo),
        (x) => x.copyWith({ span: x.span === 1 ? 2 : 1 }),
      ),

  setTileValueKeys:
    (tileKey: string, deviceKey: string, fields: readonly string[] | undefined, combo: boolean): TileEdit =>
    (tiles) =>
      mapSelected(
        tiles,
        (x) => selected(x, tileKey, combo),
        (x) => {
          const map = valueKeysWith(x.valueKeys, (m) => {
            if (fields === undefined || fields.length === 0) m.delete(deviceKey);
            else m.set(deviceKey, [...fields]);
          });
          return Object.keys(map).length === 0
            ? x.copyWith({ clearValueKeys: true })
            : x.copyWith({ valueKeys: map });
        },
      ),

  setComboHorizontal:
    (key: string, sideBySide: boolean, combo: boolean): TileEdit =>
    (tiles) =>
      mapSelected(
        tiles,
        (x) => selected(x, key, combo),
        (x) => x.copyWith({ comboHorizontal: sideBySide }),
      ),

  setScenes:
    (key: string, scenes: readonly SceneEntry[]): TileEdit =>
    (tiles) =>
      mapSelected(
        tiles,
        (x) => !x.isGroup && selected(x, key, false),
        (x) =>
          scenes.length === 0 ? x.copyWith({ clearScenes: true }) : x.copyWith({ scenes: [...scenes] }),
      ),

  /** Applies `rows` to every group of that key; nothing happens unless some group changed. */
  _editGroup:
    (key: string, rows: (rows: Tiles) => Tiles): TileEdit =>
    (tiles) => {
      let changed = false;
      const next = mapSelected(
        tiles,
        (x) => x.isGroup && x.deviceKey === key,
        (x) => {
          const before = x.children ?? [];
          const after = rows(before);
          if (after === before) return x;
          changed = true;
          return x.copyWith({ children: renumber(after) });
        },
      );
      return changed ? next : undefined;
    },

  addGroupRow: (key: string, row: DashboardTile): TileEdit =>
    dashboardEdits._editGroup(key, (rows) => [...rows, row]),

  /** A group keeps its last row; an index outside the rows changes nothing. */
  removeGroupRow: (key: string, index: number): TileEdit =>
    dashboardEdits._editGroup(key, (rows) =>
      rows.length <= 1 || !Number.isInteger(index) || index < 0 || index >= rows.length
        ? rows
        : rows.filter((_, i) => i !== index),
    ),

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
    (tiles) => {
      const kept = tiles.filter((t) => !verschwunden(t, known));
      return kept.length === tiles.length ? undefined : renumber(kept);
    },

  // The forms below address one tile by its identity: the edit list and its sheets use them,
  // so a change reaches exactly the tile the user works on, never another of the same device.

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

  setSpanOf:
    (id: string, span: 1 | 2): TileEdit =>
    (tiles) =>
      changeTile(tiles, id, (x) => (x.span === span ? x : x.copyWith({ span }))),

  /** A row span of 2 or 3 drops a chosen height, as a chosen height sets the row span to 1. */
  setRowSpanOf:
    (id: string, rows: unknown): TileEdit =>
    (tiles) => {
      const rowSpan = rowSpanFrom(rows);
      return changeTile(tiles, id, (x) =>
        x.isGroup || (x.rowSpan === rowSpan && (rowSpan === 1 || x.heightMm === undefined))
          ? x
          : x.copyWith({ rowSpan, clearHeightMm: rowSpan > 1 }),
      );
    },

  setHeightMmOf:
    (id: string, height: unknown): TileEdit =>
    (tiles) => {
      const h = height === undefined || height === null ? undefined : heightMmFrom(height);
      return changeTile(tiles, id, (x) => {
        if (x.isGroup || (x.heightMm === h && (h === undefined || x.rowSpan === 1))) return x;
        return h === undefined
          ? x.copyWith({ clearHeightMm: true })
          : x.copyWith({ heightMm: h, rowSpan: 1 });
      });
    },

  setDetailedOf:
    (id: string, detailed: boolean): TileEdit =>
    (tiles) =>
      changeTile(tiles, id, (x) => (x.detailed === detailed ? x : x.copyWith({ detailed }))),

  setWidgetOf:
    (id: string, kind: string | undefined): TileEdit =>
    (tiles) =>
      changeTile(tiles, id, (x) =>
        kind === undefined ? x.copyWith({ clearWidget: true }) : x.copyWith({ widget: kind }),
      ),

  setComboHorizontalOf:
    (id: string, sideBySide: boolean): TileEdit =>
    (tiles) =>
      changeTile(tiles, id, (x) =>
        x.comboHorizontal === sideBySide ? x : x.copyWith({ comboHorizontal: sideBySide }),
      ),

  /** The values shown of one device on that tile; none or an empty list means automatic. */
  setValueKeysOf:
    (id: string, deviceKey: string, fields: readonly string[] | undefined): TileEdit =>
    (tiles) =>
      changeTile(tiles, id, (x) => {
        const map = valueKeysWith(x.valueKeys, (m) => {
          if (fields === undefined || fields.length === 0) m.delete(deviceKey);
          else m.set(deviceKey, [...fields]);
        });
        return Object.keys(map).length === 0
          ? x.copyWith({ clearValueKeys: true })
          : x.copyWith({ valueKeys: map });
      }),

  /**
   * Members and title of one combo in one edit: the first member becomes its device key, value
   * keys of former members go, a blank title is none. Fewer than 2 or more than 8 change nothing.
   */
  saveComboOf:
    (id: string, keys: readonly string[], title: string): TileEdit =>
    (tiles) => {
      if (keys.length < 2 || keys.length > 8) return undefined;
      const wanted = new Set(keys);
      const t = title.trim();
      return changeTile(tiles, id, (x) => {
        if (!x.isCombo) return x;
        const kept = Object.entries(x.valueKeys ?? {}).filter(([k]) => wanted.has(k));
        const built = x.copyWith({
          deviceKey: keys[0]!,
          memberKeys: keys.slice(1),
          clearTitle: t === '',
          title: t === '' ? undefined : t,
          clearValueKeys: kept.length === 0,
        });
        return kept.length === 0 ? built : built.copyWith({ valueKeys: Object.fromEntries(kept) });
      });
    },

  addGroupRowOf: (id: string, row: DashboardTile): TileEdit => changeRows(id, (rows) => [...rows, row]),

  /** A group keeps its last row; an index outside the rows changes nothing. */
  removeGroupRowOf: (id: string, index: number): TileEdit =>
    changeRows(id, (rows) =>
      rows.length <= 1 || !Number.isInteger(index) || index < 0 || index >= rows.length
        ? rows
        : rows.filter((_, i) => i !== index),
    ),
});
