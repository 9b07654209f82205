import { Argb } from '../../core/theme/Argb';

export interface SparklineProps {
  readonly values: readonly number[];
  readonly color: Argb;
  readonly width: number | string;
  readonly height: number;
  readonly testId?: string;
}

/**
 * A small line chart of a series, scaled to its own range. Below two finite values there is no
 * line to draw, so it keeps only its place.
 */
export function Sparkline({ values, color, width, height, testId }: SparklineProps) {
  const werte = values.filter((v) => Number.isFinite(v));
  if (werte.length < 2) return <div data-testid={testId} style={{ width, height }} />;
  const min = Math.min(...werte);
  const max = Math.max(...werte);
  const spanne = max - min || 1;
  const rand = 2;
  const punkte = werte
    .map((v, i) => {
      const x = (i / (werte.length - 1)) * 100;
      const y = rand + (1 - (v - min) / spanne) * (height - 2 * rand);
      return `${x.toFixed(2)},${y.toFixed(2)}`;
    })
    .join(' ');
  return (
    <svg
      data-testid={testId}
      width={width}
      height={height}
      viewBox={`0 0 100 ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block' }}
    >
      <polyline
        points={punkte}
        fill="none"
        stroke={Argb.css(color)}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
