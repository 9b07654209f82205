import type { SpanSlot } from './SpanSlot';

/** Where one child of the span grid goes: its box's left and top, width and least height. */
interface SpanCell {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly minHeight: number;
}

interface SpanGridLayout {
  readonly cellWidth: number;
  readonly rowHeights: readonly number[];
  readonly rowTops: readonly number[];
  /** One per child; none for a child without a slot, which is laid out at zero size. */
  readonly cells: readonly (SpanCell | undefined)[];
  /** Down to the lowest bottom edge of a child, as laid out at its least height or taller. */
  readonly height: number;
}

/** The width of one raster column for an available width; never below 0. */
export function spanCellWidth(width: number, columns: number, gap: number): number {
  const n = Math.max(columns, 1);
  return Math.max(0, (width - gap * (n - 1)) / n);
}

/** The width of a tile spanning `span` columns. */
export const spanWidth = (cellWidth: number, span: number, gap: number): number =>
  cellWidth * span + gap * (span - 1);

/**
 * Sizes the raster rows from the children's natural heights (one per child, measured at the
 * child's width). A single-row tile raises its row to its height; then each multi-row tile, in
 * child order, spreads what its rows lack evenly over them, counting its natural height once
 * per spanned row (a tile of 100 px over two rows needs two rows of 100 px). Each child is then
 * stretched to the height of its rows and the gaps between them.
 */
export function layoutSpanGrid(
  slots: readonly SpanSlot[],
  naturalHeights: readonly number[],
  width: number,
  columns: number,
  gap: number,
): SpanGridLayout {
  const c = spanCellWidth(width, columns, gap);
  const natural = (i: number): number => {
    const h = naturalHeights[i];
    return h !== undefined && Number.isFinite(h) && h > 0 ? h : 0;
  };
  const count = naturalHeights.length;
  const placed = slots.slice(0, count);
  const rows = placed.reduce((most, s) => Math.max(most, s.row + s.rowSpan), 0);
  const heights = new Array<number>(rows).fill(0);
  placed.forEach((s, i) => {
    if (s.rowSpan === 1) heights[s.row] = Math.max(heights[s.row]!, natural(i));
  });
  placed.forEach((s, i) => {
    if (s.rowSpan <= 1) return;
    let have = 0;
    for (let j = s.row; j < s.row + s.rowSpan; j++) have += heights[j]!;
    const shortfall = natural(i) * s.rowSpan - have;
    if (shortfall <= 0) return;
    for (let j = s.row; j < s.row + s.rowSpan; j++) heights[j]! += shortfall / s.rowSpan;
  });
  const tops: number[] = [];
  heights.forEach((h, j) => tops.push(j === 0 ? 0 : tops[j - 1]! + heights[j - 1]! + gap));
  let bottom = 0;
  const cells = Array.from({ length: count }, (_, i): SpanCell | undefined => {
    const s = placed[i];
    if (s === undefined) return undefined;
    let minHeight = gap * (s.rowSpan - 1);
    for (let j = s.row; j < s.row + s.rowSpan; j++) minHeight += heights[j]!;
    const y = tops[s.row]!;
    bottom = Math.max(bottom, y + Math.max(minHeight, natural(i)));
    return { x: s.column * (c + gap), y, width: spanWidth(c, s.columnSpan, gap), minHeight };
  });
  return { cellWidth: c, rowHeights: heights, rowTops: tops, cells, height: bottom };
}
