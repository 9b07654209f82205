/*
 * Draws one boolean setting as a row that declares no state of its own. The caller passes the
 * current value in, the badge colour is computed from it on each render, and a change reported by
 * the switch goes straight to the caller's handler.
 */
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { LightSwitch } from '../licht/LightSwitch';
import { useQor } from './useQor';
import { AkzentSymbol } from './AkzentSymbol';

interface QorToggleCardProps {
  /**
   * Used twice: as the visible heading and as the switch's label.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * True colours the badge with `accent2`, false with `textDim`; the same value is handed to the
   * switch.
   */
  readonly value: boolean;
  /** Icon glyph (SVG path). */
  readonly icon: string;
  readonly onChanged: (value: boolean) => void;
}

/** A switch row: icon badge, title over subtitle, and the switch. */
export function QorToggleCard({ title, subtitle, value, icon, onChanged }: QorToggleCardProps) {
  const p = useQor();
  return (
    <div data-testid="qor_toggle_card" style={{ display: 'flex', alignItems: 'center' }}>
      <AkzentSymbol icon={icon} groesse={34} radius={10} symbol={18} farbe={value ? p.accent2 : p.textDim} />
      <div
        style={{
          marginLeft: 12,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span style={textStyleCss(AppType.sora(14, { weight: 700, color: p.text }))}>{title}</span>
        <span style={textStyleCss({ fontSize: 11, color: p.textDim })}>{subtitle}</span>
      </div>
      <LightSwitch value={value} onChanged={onChanged} label={title} testId="qor_toggle_card_schalter" />
    </div>
  );
}
