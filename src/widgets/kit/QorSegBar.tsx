import { segBarZahl } from '../../core/kit/gaugeTexte';
import { segbarSegmentFills } from '../../core/kit/segbarSegmentFills';
import { sideArcFraction } from '../../core/kit/sideArcFraction';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from './useQor';

interface QorSegBarProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  /** Number of segments the picture is drawn with; the fill rule always counts quarters. */
  readonly segments: number;
  readonly height: number;
  readonly width: number;
  readonly color?: Argb;
}

const LUECKE = 4;

/** A stack of fill segments under the value line, filled from the bottom. */
export function QorSegBar({ value, min, max, unit, segments, height, width, color }: QorSegBarProps) {
  const p = useQor();
  const locale = numberLocaleOf(useL10n());
  const fills = segbarSegmentFills(sideArcFraction(value, max, min));
  // At most 100 segments (99 gaps): a broken count must not build a million boxes.
  const n = Math.min(100, Math.max(1, Math.trunc(Number.isFinite(segments) ? segments : 1)));
  const luecken = n - 1;
  const segHoehe = Math.max(0, (height - LUECKE * luecken) / n);
  const farbe = Argb.css(Argb.withOpacity(color ?? p.ok, 0.85));
  // Top segment first, as they stand on screen.
  const vonOben = Array.from({ length: n }, (_, i) => fills[n - 1 - i] ?? 0);
  return (
    <div
      data-testid="qor_seg_bar"
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <span style={textStyleCss(AppType.mono(17, { color: p.text }))}>{segBarZahl(locale, value)}</span>
        {unit !== '' && <span style={textStyleCss(AppType.mono(10, { color: p.textSoft }))}>{unit}</span>}
      </div>
      <div style={{ width, height, display: 'flex', flexDirection: 'column', gap: LUECKE }}>
        {vonOben.map((fill, i) => (
          <div
            key={i}
            style={{
              width,
              height: segHoehe,
              boxSizing: 'border-box',
              border: `1px solid ${Argb.css(p.line)}`,
              borderRadius: 5,
              display: 'flex',
              alignItems: 'flex-end',
            }}
          >
            <div
              style={{
                width: '100%',
                height: '100%',
                borderRadius: 4,
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'flex-end',
              }}
            >
              <div
                data-testid="qor_seg_fuellung"
                data-fill={fill}
                style={{ width: '100%', height: `${fill * 100}%`, background: farbe }}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
