import { arcFraction } from '../../core/kit/arcFraction';
import { eineStelle } from '../../core/kit/gaugeTexte';
import { thermometerGeometry } from '../../core/kit/thermometerGeometry';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from './useQor';

interface QorThermometerProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  readonly size: number;
  readonly color?: Argb;
}

/** A thermometer picture filled to the value, its value beside it. */
export function QorThermometer({ value, min, max, unit, size, color }: QorThermometerProps) {
  const p = useQor();
  const locale = numberLocaleOf(useL10n());
  const w = 0.3 * size;
  const h = size;
  const g = thermometerGeometry(w, h, arcFraction(value, min, max));
  const track = Argb.css(Argb.withOpacity(p.line, 0.8));
  const fill = Argb.css(color ?? p.accent);
  const rohr = (oben: number, farbe: string, testId?: string) => (
    <rect
      data-testid={testId}
      x={g.rohrX}
      y={oben}
      width={g.rohrBreite}
      height={Math.max(0, g.kugelY - oben)}
      rx={g.rohrBreite / 2}
      fill={farbe}
    />
  );
  return (
    <div
      data-testid="qor_thermometer"
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <svg width={w} height={h} aria-hidden style={{ flex: 'none' }}>
        {rohr(2, track)}
        <circle cx={g.kugelX} cy={g.kugelY} r={g.kugelRadius} fill={track} />
        <circle cx={g.kugelX} cy={g.kugelY} r={Math.max(0, g.kugelRadius - 1.5)} fill={fill} />
        {g.fuellOben !== undefined && rohr(g.fuellOben, fill, 'qor_thermometer_fuellung')}
      </svg>
      <span
        style={{
          ...textStyleCss(AppType.mono(0.15 * size, { color: p.text })),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {eineStelle(locale, value)}
        {unit !== '' && ` ${unit}`}
      </span>
    </div>
  );
}
