import { mitAbstand } from '../../core/kit/gaugeTexte';
import { sideArcFraction } from '../../core/kit/sideArcFraction';
import { svgArcPath } from '../../core/kit/svgArcPath';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { wertZahl } from '../../core/format/wertZahl';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from './useQor';
import { useSvgId } from './useSvgId';

interface QorSideArcProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  readonly size: number;
  readonly color?: Argb;
}

/** A quarter arc on the left rising with the value, the number to its right. */
export function QorSideArc({ value, min, max, unit, size, color }: QorSideArcProps) {
  const p = useQor();
  const locale = numberLocaleOf(useL10n());
  const id = useSvgId('seitenbogen');
  const f = sideArcFraction(value, max, min);
  const s = Math.max(6, 0.1 * size);
  const r = (size - s) / 2;
  const mitte = { x: size / 2, y: size / 2 };
  return (
    <div data-testid="qor_side_arc" style={{ position: 'relative', width: size, height: size }}>
      {r > 0 && (
        <svg width={size} height={size} style={{ position: 'absolute', inset: 0 }} aria-hidden>
          <defs>
            <linearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={mitte.y + r}
              x2={0}
              y2={mitte.y - r}
            >
              <stop offset={0} stopColor={Argb.css(color ?? p.accent)} />
              <stop offset={1} stopColor={Argb.css(color ?? p.petrol)} />
            </linearGradient>
          </defs>
          <path
            d={svgArcPath(mitte, r, 135, 90)}
            fill="none"
            stroke={Argb.css(p.line)}
            strokeWidth={s}
            strokeLinecap="round"
          />
          {f > 0 && (
            <path
              data-testid="qor_side_arc_wert"
              d={svgArcPath(mitte, r, 135, f * 90)}
              fill="none"
              stroke={`url(#${id})`}
              strokeWidth={s}
              strokeLinecap="round"
            />
          )}
        </svg>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0.34 * size,
          top: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', maxWidth: '100%' }}>
          <span
            style={{
              ...textStyleCss(AppType.mono(0.2 * size, { color: p.text })),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {wertZahl(locale, unit, value)}
          </span>
          {unit !== '' && (
            <span
              style={{ ...textStyleCss(AppType.mono(0.11 * size, { color: p.textSoft })), whiteSpace: 'pre' }}
            >
              {mitAbstand(unit)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
