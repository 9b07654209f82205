import type { DashboardTile, SceneEntry } from '../../domain/dashboard/DashboardTile';
import { heightMmFrom, rowSpanFrom } from '../../domain/dashboard/rowSpanFrom';
import { renumber } from './kachelListe';

/** The change of one tile; the very same tile back when it stays as it is. */
export type TileChange = (t: DashboardTile) => DashboardTile;

type Rows = readonly DashboardTile[];

export { renumber };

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
 * What can be changed on one tile. The dashboard's edits reach a tile either by its identity or
 * by its device key; both apply these same changes, so the two ways cannot drift apart.
 */
export const tileChanges = Object.freeze({
  widget:
    (kind: string | undefined): TileChange =>
    (x) =>
      kind === undefined ? x.copyWith({ clearWidget: true }) : x.copyWith({ widget: kind }),

  span:
    (span: 1 | 2): TileChange =>
    (x) =>
      x.span === span ? x : x.copyWith({ span }),

  /** The other width: a tile of any width but 1 becomes narrow. */
  otherSpan: (): TileChange => (x) => tileChanges.span(x.span === 1 ? 2 : 1)(x),

  detailed:
    (detailed: boolean): TileChange =>
    (x) =>
      x.detailed === detailed ? x : x.copyWith({ detailed }),

  otherDetailed: (): TileChange => (x) => tileChanges.detailed(!x.detailed)(x),

  /** A row span of 2 or 3 drops a chosen height, as a chosen height sets the row span to 1. */
  rowSpan: (rows: unknown): TileChange => {
    const rowSpan = rowSpanFrom(rows);
    return (x) =>
      x.isGroup || (x.rowSpan === rowSpan && (rowSpan === 1 || x.heightMm === undefined))
        ? x
        : x.copyWith({ rowSpan, clearHeightMm: rowSpan > 1 });
  },

  heightMm: (height: unknown): TileChange => {
    const h = height === undefined || height === null ? undefined : heightMmFrom(height);
    return (x) => {
      if (x.isGroup || (x.heightMm === h && (h === undefined || x.rowSpan === 1))) return x;
      return h === undefined ? x.copyWith({ clearHeightMm: true }) : x.copyWith({ heightMm: h, rowSpan: 1 });
    };
  },

  comboHorizontal:
    (sideBySide: boolean): TileChange =>
    (x) =>
      x.comboHorizontal === sideBySide ? x : x.copyWith({ comboHorizontal: sideBySide }),

  /** The values shown of one device on the tile; none or an empty list means automatic. */
  valueKeys:
    (deviceKey: string, fields: readonly string[] | undefined): TileChange =>
    (x) => {
      const map = valueKeysWith(x.valueKeys, (m) => {
        if (fields === undefined || fields.length === 0) m.delete(deviceKey);
        else m.set(deviceKey, [...fields]);
      });
      return Object.keys(map).length === 0
        ? x.copyWith({ clearValueKeys: true })
        : x.copyWith({ valueKeys: map });
    },

  /** A blank title is none. */
  title: (title: string): TileChange => {
    const t = title.trim();
    return (x) => (t === '' ? x.copyWith({ clearTitle: true }) : x.copyWith({ title: t }));
  },

  /** The first member becomes the device key; value keys of former members go. */
  members:
    (keys: readonly string[]): TileChange =>
    (x) => {
      const wanted = new Set(keys);
      const built = x.copyWith({ deviceKey: keys[0]!, memberKeys: keys.slice(1) });
      const entries = Object.entries(built.valueKeys ?? {});
      const kept = entries.filter(([k]) => wanted.has(k));
      if (kept.length === entries.length) return built;
      return kept.length === 0
        ? built.copyWith({ clearValueKeys: true })
        : built.copyWith({ valueKeys: Object.fromEntries(kept) });
    },

  scenes:
    (scenes: readonly SceneEntry[]): TileChange =>
    (x) =>
      x.isGroup
        ? x
        : scenes.length === 0
          ? x.copyWith({ clearScenes: true })
          : x.copyWith({ scenes: [...scenes] }),

  /** A group's rows changed through `rows`; anything else, or the same rows, stays as it is. */
  rows:
    (rows: (rows: Rows) => Rows): TileChange =>
    (x) => {
      if (!x.isGroup) return x;
      const before = x.children ?? [];
      const after = rows(before);
      return after === before ? x : x.copyWith({ children: renumber(after) });
    },
});

export const addRow =
  (row: DashboardTile) =>
  (rows: Rows): Rows => [...rows, row];

/** A group keeps its last row; an index outside the rows changes nothing. */
export const dropRow =
  (index: number) =>
  (rows: Rows): Rows =>
    rows.length <= 1 || !Number.isInteger(index) || index < 0 || index >= rows.length
      ? rows
      : rows.filter((_, i) => i !== index);
