import { arcFraction } from '../../core/kit/arcFraction';
import { mitAbstand } from '../../core/kit/gaugeTexte';
import { svgArcPath } from '../../core/kit/svgArcPath';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { wertZahl } from '../../core/format/wertZahl';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from './useQor';
import { useSvgId } from './useSvgId';

interface QorArcGaugeProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  readonly label?: string;
  readonly size: number;
  /** Replaces the default start and end colours of the arc. */
  readonly color?: Argb;
  /** Shown instead of the formatted number. */
  readonly valueText?: string;
  readonly labelColor?: Argb;
}

/** A half-circle gauge open at the bottom, its value and unit over the arc. */
export function QorArcGauge({
  value,
  min,
  max,
  unit,
  label,
  size,
  color,
  valueText,
  labelColor,
}: QorArcGaugeProps) {
  const p = useQor();
  const locale = numberLocaleOf(useL10n());
  const id = useSvgId('bogen');
  const f = arcFraction(value, min, max);
  const w = size;
  const h = 0.66 * size;
  const mitte = { x: w / 2, y: h - 6 };
  const r = (w - 12) / 2;
  const von = color ?? p.accent;
  const bis = color ?? p.petrol;
  return (
    <div data-testid="qor_arc_gauge" style={{ position: 'relative', width: w, height: h }}>
      <svg width={w} height={h} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <defs>
          <linearGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            x1={mitte.x - r}
            y1={0}
            x2={mitte.x + r}
            y2={0}
          >
            <stop offset={0} stopColor={Argb.css(von)} />
            <stop offset={1} stopColor={Argb.css(bis)} />
          </linearGradient>
        </defs>
        <path
          d={svgArcPath(mitte, r, 180, 180)}
          fill="none"
          stroke={Argb.css(p.line)}
          strokeWidth={12}
          strokeLinecap="round"
        />
        {f > 0 && (
          <path
            data-testid="qor_arc_gauge_wert"
            d={svgArcPath(mitte, r, 180, f * 180)}
            fill="none"
            stroke={`url(#${id})`}
            strokeWidth={12}
            strokeLinecap="round"
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 0.12 * size,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={textStyleCss(AppType.mono(0.18 * size, { color: p.text }))}>
            {valueText ?? wertZahl(locale, unit, value)}
          </span>
          <span style={textStyleCss(AppType.mono(0.1 * size, { color: p.textSoft }))}>
            {mitAbstand(unit)}
          </span>
        </span>
        {label !== undefined && (
          <span
            style={
              labelColor === undefined
                ? textStyleCss({ fontSize: 0.075 * size, color: p.textDim })
                : textStyleCss(AppType.sora(0.075 * size, { weight: 600, color: labelColor }))
            }
          >
            {label}
          </span>
        )}
      </div>
    </div>
  );
}
