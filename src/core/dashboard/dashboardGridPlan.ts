import { rowSpanFrom } from '../../domain/dashboard/rowSpanFrom';
import { spanCellWidth, spanWidth } from './layoutSpanGrid';
import type { SpanPair } from './SpanSlot';

/** Space between tiles, across and down. */
export const DASHBOARD_GAP = 12;

/** The narrowest room a dashboard column wants. */
const COLUMN_ROOM = 190;

/** What of a tile the grid reads. */
interface GridTile {
  readonly span: number;
  readonly rowSpan: number;
}

/** One flush row: the tiles it holds (their positions in the tile list) and their widths. */
interface FlushRowPlan {
  readonly tiles: readonly number[];
  readonly widths: readonly number[];
}

export type DashboardGridPlan =
  | { readonly art: 'span'; readonly columns: number; readonly spans: readonly SpanPair[] }
  | { readonly art: 'flush'; readonly columns: number; readonly rows: readonly FlushRowPlan[] };

/** Columns for the available width: one per 190 px, at least 2 and at most 6. */
export function dashboardColumns(width: number): number {
  const n = Number.isFinite(width) ? Math.floor(width / COLUMN_ROOM) : 0;
  return Math.min(Math.max(n, 2), 6);
}

/** A wide tile takes two columns; any other span (1, or a 3 from an imported layout) one. */
export const tileColumns = (span: number): number => (span === 2 ? 2 : 1);

/**
 * The tiles in rows of the grid, in order: a tile starts a new row when the row already holds
 * a tile and it would not fit beside them; earlier rows are never filled up later.
 */
export function packFlushRows(columnSpans: readonly number[], columns: number): number[][] {
  const rows: number[][] = [];
  let used = 0;
  columnSpans.forEach((s, i) => {
    const current = rows.at(-1);
    if (current === undefined || (current.length > 0 && used + s > columns)) {
      rows.push([i]);
      used = s;
    } else {
      current.push(i);
      used += s;
    }
  });
  return rows;
}

/**
 * How the dashboard lays out its tiles at a width: a span grid as soon as one tile is several
 * rows high, else rows of equal height. Row spans are held to 1..3 whatever a layout carried in,
 * so an imported tile cannot stretch the grid beyond what the editor offers.
 */
export function dashboardGridPlan(tiles: readonly GridTile[], width: number): DashboardGridPlan {
  const n = dashboardColumns(width);
  const columnSpans = tiles.map((t) => tileColumns(t.span));
  const rowSpans = tiles.map((t) => rowSpanFrom(t.rowSpan));
  if (rowSpans.some((h) => h >= 2)) {
    return { art: 'span', columns: n, spans: columnSpans.map((s, i) => [s, rowSpans[i]!] as const) };
  }
  const c = spanCellWidth(width, n, DASHBOARD_GAP);
  const rows = packFlushRows(columnSpans, n).map((indices) => ({
    tiles: indices,
    widths: indices.map((i) => spanWidth(c, columnSpans[i]!, DASHBOARD_GAP)),
  }));
  return { art: 'flush', columns: n, rows };
}
