import { bruchteil } from '../../core/kit/bruchteil';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useQor } from './useQor';

interface QorMetricBarProps {
  readonly name: string;
  readonly valueText: string;
  readonly fraction: number;
}

/** A named value over a bar filled to its fraction. */
export function QorMetricBar({ name, valueText, fraction }: QorMetricBarProps) {
  const p = useQor();
  const f = bruchteil(fraction);
  return (
    <div
      data-testid="qor_metric_bar"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), flex: 1, minWidth: 0 }}>
          {name}
        </span>
        <span style={textStyleCss(AppType.mono(15, { color: p.text }))}>{valueText}</span>
      </div>
      <div style={{ minHeight: 9, borderRadius: 6, background: Argb.css(p.line), overflow: 'hidden' }}>
        <div
          data-testid="qor_metric_bar_fuellung"
          style={{ width: `${f * 100}%`, minHeight: 9, borderRadius: 6, background: Argb.css(p.accent) }}
        />
      </div>
    </div>
  );
}
