import { memo } from 'react';
import { behaelterForm, behaelterPassung, rechteckPfad, wellenPfad } from '../../core/kit/behaelter';
import { Argb } from '../../core/theme/Argb';
import { klemme } from '../../core/zahl';
import { useSvgId } from './useSvgId';

export interface BehaelterPainterProps {
  /** A gas bottle instead of a tank. */
  readonly gas: boolean;
  /** The drain pipe of a waste-water tank; a gas bottle has none. */
  readonly waste: boolean;
  /** Fill level 0..1; 0 draws no liquid. */
  readonly level: number;
  readonly outline: Argb;
  readonly body: Argb;
  readonly fill: Argb;
  /** The gas bottle's valve knob. */
  readonly accent: Argb;
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}

/** The drawing changes only with one of its inputs; equal inputs keep the painted picture. */
export function behaelterShouldRepaint(a: BehaelterPainterProps, b: BehaelterPainterProps): boolean {
  return (
    a.gas !== b.gas ||
    a.waste !== b.waste ||
    a.level !== b.level ||
    a.outline !== b.outline ||
    a.body !== b.body ||
    a.fill !== b.fill ||
    a.accent !== b.accent ||
    a.width !== b.width ||
    a.height !== b.height ||
    a.testId !== b.testId
  );
}

/**
 * A container filled to its level with a wavy surface: a gas bottle with handle, valve and
 * knob, or a tank with filler neck and feet, a waste tank with its drain pipe on the right.
 */
function BehaelterZeichnung({
  gas,
  waste,
  level,
  outline,
  body,
  fill,
  accent,
  width,
  height,
  testId,
}: BehaelterPainterProps) {
  const form = behaelterForm(gas, waste);
  const { s, dx, dy } = behaelterPassung(width, height);
  const welle = wellenPfad(form.innen, klemme(Number.isFinite(level) ? level : 0, 0, 1));
  const linie = Argb.css(outline);
  const clipId = useSvgId('behaelter_innen');
  return (
    <svg
      data-testid={testId ?? 'behaelter'}
      data-form={gas ? 'flasche' : waste ? 'abwasser' : 'tank'}
      data-fuellung={welle === undefined ? 0 : level}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', flex: 'none' }}
      aria-hidden
    >
      <g transform={`translate(${dx} ${dy}) scale(${s})`}>
        {form.teile.map((t, i) => (
          <path key={i} data-teil="fest" d={rechteckPfad(t)} fill={linie} />
        ))}
        {form.knauf && (
          <circle
            data-teil="knauf"
            cx={form.knauf.cx}
            cy={form.knauf.cy}
            r={form.knauf.r}
            fill={Argb.css(accent)}
          />
        )}
        <path d={rechteckPfad(form.koerper)} fill={Argb.css(body)} />
        {welle !== undefined && (
          <>
            <clipPath id={clipId}>
              <path d={rechteckPfad(form.innen)} />
            </clipPath>
            <path data-teil="fuellung" d={welle} fill={Argb.css(fill)} clipPath={`url(#${clipId})`} />
          </>
        )}
        <path data-teil="umriss" d={rechteckPfad(form.koerper)} fill="none" stroke={linie} strokeWidth={4} />
      </g>
    </svg>
  );
}

export const BehaelterPainter = memo(BehaelterZeichnung, (a, b) => !behaelterShouldRepaint(a, b));
