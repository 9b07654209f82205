import { Fragment, type ReactNode } from 'react';
import { ClimateDivider } from '../kit/climate/ClimateDivider';

/**
 * Lines laid out in columns: the entries are cut into lines of `columns`, each taking an equal
 * share of the width, with a thin divider between two lines; a short last line keeps empty
 * places so its entries stand under those above.
 */
export function SammelZeilen({
  rows,
  columns,
}: {
  readonly rows: readonly ReactNode[];
  readonly columns: number;
}) {
  const n = Math.max(1, Math.trunc(Number.isFinite(columns) ? columns : 1));
  const linien: ReactNode[][] = [];
  for (let i = 0; i < rows.length; i += n) linien.push(rows.slice(i, i + n));
  return (
    <div data-testid="sammel_zeilen" style={{ display: 'flex', flexDirection: 'column' }}>
      {linien.map((linie, i) => (
        <Fragment key={i}>
          {i > 0 && <ClimateDivider />}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 20 }}>
            {Array.from({ length: n }, (_, j) => (
              <div key={j} style={{ flex: '1 1 0', minWidth: 0 }}>
                {linie[j]}
              </div>
            ))}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
