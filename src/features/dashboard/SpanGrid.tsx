import { isValidElement, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { layoutSpanGrid, spanCellWidth, spanWidth } from '../../core/dashboard/layoutSpanGrid';
import { placeSpanGrid } from '../../core/dashboard/placeSpanGrid';
import type { SpanPair } from '../../core/dashboard/SpanSlot';
import { KachelZelle } from './KachelZelle';

interface SpanGridProps {
  readonly columns: number;
  readonly gap: number;
  /** One (column span, row span) per child, in child order. */
  readonly spans: readonly SpanPair[];
  /** The width the grid is given. */
  readonly width: number;
  readonly children: ReactNode[];
}

/**
 * Tiles on a raster of cells, some several rows high. Each time the tiles or their contents
 * change size the grid is laid out in two passes before it is painted: every tile at its width
 * and natural height first, then the rows sized from those heights and every tile stretched to
 * its rows.
 */
export function SpanGrid({ columns, gap, spans, width, children }: SpanGridProps) {
  const slots = useMemo(() => placeSpanGrid(spans, columns), [spans, columns]);
  const grid = useRef<HTMLDivElement>(null);
  const zellen = useRef<(HTMLDivElement | null)[]>([]);

  useLayoutEffect(() => {
    const root = grid.current;
    if (!root) return;
    const auslegen = () => {
      const c = spanCellWidth(width, columns, gap);
      const cells = zellen.current.slice(0, children.length);
      cells.forEach((el, i) => {
        if (!el) return;
        const s = slots[i];
        el.style.width = `${s ? spanWidth(c, s.columnSpan, gap) : 0}px`;
        el.style.minHeight = '';
      });
      const natural = cells.map((el) => el?.offsetHeight ?? 0);
      const layout = layoutSpanGrid(slots, natural, width, columns, gap);
      cells.forEach((el, i) => {
        if (!el) return;
        const cell = layout.cells[i];
        el.style.visibility = cell ? '' : 'hidden';
        el.style.left = `${cell?.x ?? 0}px`;
        el.style.top = `${cell?.y ?? 0}px`;
        el.style.minHeight = `${cell?.minHeight ?? 0}px`;
        if (!cell) el.style.height = '0px';
      });
      root.style.height = `${layout.height}px`;
    };
    auslegen();
    if (typeof ResizeObserver === 'undefined') return;
    // A stretched card does not change size when its content does: watch the content as well.
    const beobachter = new ResizeObserver(auslegen);
    for (const el of zellen.current) {
      if (!el) continue;
      beobachter.observe(el);
      const inhalt = el.querySelector('[data-testid="glass_card_rahmen"]')?.firstElementChild;
      if (inhalt) beobachter.observe(inhalt);
    }
    return () => beobachter.disconnect();
  }, [slots, width, columns, gap, children.length]);

  return (
    <div ref={grid} data-testid="span_grid" style={{ position: 'relative', width: '100%' }}>
      {children.map((child, i) => (
        <KachelZelle
          // The tile's own key: a tile that moves keeps its card.
          key={isValidElement(child) && child.key !== null ? child.key : i}
          zelleRef={(el) => {
            zellen.current[i] = el;
          }}
          style={{ position: 'absolute', boxSizing: 'border-box' }}
        >
          {child}
        </KachelZelle>
      ))}
    </div>
  );
}
