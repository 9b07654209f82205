import { memo } from 'react';
import { Argb } from '../../core/theme/Argb';

interface SparklineProps {
  readonly values: readonly number[];
  readonly color: Argb;
  /** Logical pixels, or a CSS width such as "100%" for the width the parent gives. */
  readonly width: number | string;
  readonly height: number;
  readonly testId?: string;
}

/**
 * The points of a sparkline in a box of the given size: the lowest value on the bottom edge,
 * the highest on the top; a series without range lies flat along the bottom.
 */
export function sparkPunkte(values: readonly number[], width: number, height: number): [number, number][] {
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const range = hi - lo === 0 || Math.abs(hi - lo) < 1e-9 ? 1 : hi - lo;
  return values.map((v, i) => [(width / (values.length - 1)) * i, height - ((v - lo) / range) * height]);
}

/**
 * A small line chart of the last hour of a value, with the area under the line lightly filled.
 * Below two values there is no line, so only the box keeps its place. It draws again only for
 * another list or another colour, so a tile whose series stands still costs nothing.
 */
export const Sparkline = memo(function Sparkline({ values, color, width, height, testId }: SparklineProps) {
  const werte = values.filter((v) => Number.isFinite(v));
  if (werte.length < 2) return <div data-testid={testId} style={{ width, height }} />;
  // A CSS width draws into 100 units stretched to whatever width the box gets.
  const w = typeof width === 'number' ? width : 100;
  const punkte = sparkPunkte(werte, w, height);
  const linie = punkte.map(([x, y]) => `${x},${y}`).join(' ');
  const flaeche = `${linie} ${w},${height} 0,${height}`;
  const css = Argb.css(color);
  return (
    <svg
      data-testid={testId}
      data-punkte={werte.length}
      width={width}
      height={height}
      viewBox={`0 0 ${w} ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden
    >
      <polygon points={flaeche} fill={css} fillOpacity={0.14} stroke="none" />
      <polyline
        points={linie}
        fill="none"
        stroke={css}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
});
