import type { ReactNode } from 'react';
import { DASHBOARD_GAP } from '../../core/dashboard/dashboardGridPlan';
import { KachelZelle } from './KachelZelle';

/**
 * One row of tiles of fixed widths, as tall as its tallest tile: the others stretch to it. A
 * child beyond the list of widths takes the whole row.
 */
export function FlushRow({
  widths,
  children,
}: {
  readonly widths: readonly number[];
  readonly children: ReactNode[];
}) {
  return (
    <div data-testid="flush_row" style={{ display: 'flex', alignItems: 'stretch', gap: DASHBOARD_GAP }}>
      {children.map((child, i) => {
        const w = widths[i];
        return (
          <KachelZelle key={i} style={{ flex: 'none', width: w === undefined ? '100%' : w }}>
            {child}
          </KachelZelle>
        );
      })}
    </div>
  );
}
