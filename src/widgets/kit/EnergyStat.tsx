import type { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';

interface EnergyStatProps {
  /** SVG glyph path. */
  readonly icon: string;
  readonly value: string;
  readonly label: string;
  /** The icon's colour; the soft text colour without one. */
  readonly color?: Argb;
  readonly size: number;
  readonly testId?: string;
}

/** One figure of an energy card: its icon, the value and, under it, what it is. */
export function EnergyStat({ icon, value, label, color, size, testId }: EnergyStatProps) {
  const p = useQorPal();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <QorIcon icon={icon} size={size + 4} color={color ?? p.textSoft} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <ValueText text={value} size={size} />
        <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>{label}</span>
      </div>
    </div>
  );
}
