import { arcFraction } from '../../core/kit/arcFraction';
import { NADEL_START, NADEL_WEITE, dialNeedle } from '../../core/kit/dialNeedle';
import { aufKreis } from '../../core/kit/dialGeometry';
import { eineStelle } from '../../core/kit/gaugeTexte';
import { svgArcPath } from '../../core/kit/svgArcPath';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from './useQor';

interface QorDialProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  readonly size: number;
  readonly color?: Argb;
}

/** A needle dial over 240°, with ticks at both ends and the middle, its value under the hub. */
export function QorDial({ value, min, max, unit, size, color }: QorDialProps) {
  const p = useQor();
  const locale = numberLocaleOf(useL10n());
  const f = arcFraction(value, min, max);
  const mitte = { x: size / 2, y: size / 2 };
  const r = size / 2 - 6;
  const track = Argb.css(p.line);
  const nadel = dialNeedle(mitte, r, f);
  return (
    <div data-testid="qor_dial" style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <path
          d={svgArcPath(mitte, r, NADEL_START, NADEL_WEITE)}
          fill="none"
          stroke={Argb.css(Argb.withOpacity(p.line, 0.9))}
          strokeWidth={3}
          strokeLinecap="round"
        />
        {[0, 0.5, 1].map((t) => {
          const grad = NADEL_START + t * NADEL_WEITE;
          const a = aufKreis(mitte, r - 7, grad);
          const b = aufKreis(mitte, r - 1, grad);
          return <line key={t} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={track} strokeWidth={1.4} />;
        })}
        <polygon
          data-testid="qor_dial_nadel"
          points={nadel.map((q) => `${q.x},${q.y}`).join(' ')}
          fill={Argb.css(color ?? p.accent)}
        />
        <circle cx={mitte.x} cy={mitte.y} r={3.5} fill={Argb.css(p.text)} />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 0.3 * size,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span style={{ ...textStyleCss(AppType.mono(0.14 * size, { color: p.text })), whiteSpace: 'nowrap' }}>
          {eineStelle(locale, value)}
          {unit}
        </span>
      </div>
    </div>
  );
}
