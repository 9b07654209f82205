import { memo } from 'react';
import { bruchteil } from '../../core/kit/bruchteil';
import { svgArcPath } from '../../core/kit/svgArcPath';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { SweepArc } from './SweepArc';
import { useQor } from './useQor';

interface GaugeRingProps {
  readonly fraction: number;
  readonly centreText: string;
  readonly size: number;
  readonly color?: Argb;
}

/**
 * A percentage ring filled clockwise from the top, a text in its middle. A card that draws a new
 * value with the same fill does not draw the ring again.
 */
export const GaugeRing = memo(function GaugeRing({ fraction, centreText, size, color }: GaugeRingProps) {
  const p = useQor();
  const f = bruchteil(fraction);
  const a = 0.1 * size;
  const mitte = { x: size / 2, y: size / 2 };
  const r = (size - a) / 2;
  const ring = color ?? p.accent;
  return (
    <div data-testid="gauge_ring" style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <path d={svgArcPath(mitte, r, 0, 360)} fill="none" stroke={Argb.css(p.line)} strokeWidth={a} />
        {f > 0 && (
          <SweepArc
            mitte={mitte}
            radius={r}
            start={270}
            sweep={f * 360}
            strich={a}
            farben={[ring, Argb.withOpacity(ring, 0.7)]}
            gradientVon={0}
            gradientBis={f}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={textStyleCss({
            fontSize: 0.2 * size,
            fontWeight: 700,
            fontFeatures: { tnum: 1 },
            color: p.text,
          })}
        >
          {centreText}
        </span>
      </div>
    </div>
  );
});
