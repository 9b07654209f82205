/*
 * Draws a tappable settings row and decides whether its value stands beside the label or below it.
 * The width comes from the caller or from measuring the button, and together with a text measurer
 * it feeds `tapRowZweizeilig`. That one answer then steers the value's style, its place in the
 * markup and the `data-zeilen` attribute, so the three cannot disagree.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { AppType } from '../core/theme/AppType';
import { textScalerOf } from '../core/theme/QorTheme';
import type { TextStyle } from '../core/theme/TextStyle';
import { textStyleCss } from '../core/theme/textStyleCss';
import { createTextMeasurer } from './kit/measureText';
import { QorIcon } from './kit/QorIcon';
import { useBreite } from './kit/useBreite';
import { useQor } from './kit/useQor';
import { TAP_ROW_EINZUG, tapRowZweizeilig } from './settingsTapRowForm';

interface SettingsTapRowProps {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
  /**
   * Left out or empty, it draws no line under the row.
   */
  readonly hint?: string;
  readonly onTap: () => void;
  readonly testId?: string;
  /** The width to lay out for; measured from the parent when absent. */
  readonly breite?: number;
}

/**
 * Used both for measuring and for drawing the label, so the check and the screen agree on the
 * size; the colour is added only when drawing.
 */
const LABEL: TextStyle = { fontSize: 13.5 };

/**
 * A settings row that shows a value and opens something on a tap: label and value on one line
 * while the label's widest word and the value fit, otherwise the value on a line of its own.
 */
export function SettingsTapRow({
  icon,
  label,
  value,
  hint = '',
  onTap,
  testId,
  breite,
}: SettingsTapRowProps) {
  const p = useQor();
  const scaler = textScalerOf(useTheme());
  const [ref, gemessen] = useBreite<HTMLButtonElement>();
  // A passed width wins over the measured one, even a passed 0.
  const w = breite ?? gemessen;
  // Rebuilt only when the theme's scaler changes, so user text scaling takes part in the decision.
  // The factor is taken at the label's size of 13.5.
  const messen = useMemo(() => createTextMeasurer(scaler.factorAt(13.5)), [scaler]);
  const wertStil = AppType.mono(13, { color: p.accent });
  // At width 0 the check is skipped and the row stays on one line.
  const zwei = w > 0 && tapRowZweizeilig(label, value, w, messen, LABEL, wertStil);
  const labelEl = (
    <span style={{ ...textStyleCss({ ...LABEL, color: p.text }), flex: 1, minWidth: 0 }}>{label}</span>
  );
  // Beside the label the value may take half the row, for example 150 px of 300. At width 0 the
  // division gives 0, which is falsy, so the cap falls back to '50%' instead of squeezing the
  // value to nothing.
  const wertEl = (
    <span
      data-testid={testId && `${testId}_wert`}
      style={{
        ...textStyleCss(wertStil),
        textAlign: 'right',
        ...(zwei
          ? { display: 'block', marginLeft: TAP_ROW_EINZUG, marginTop: 2 }
          : { maxWidth: w / 2 || '50%' }),
      }}
    >
      {value}
    </span>
  );
  return (
    <ButtonBase
      ref={ref}
      data-testid={testId}
      data-zeilen={zwei ? 2 : 1}
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', py: '10px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <QorIcon icon={icon} size={20} color={p.textSoft} style={{ marginRight: 12, flex: 'none' }} />
        {labelEl}
        {!zwei && <span style={{ width: 8, flex: 'none' }} />}
        {!zwei && wertEl}
      </div>
      {zwei && wertEl}
      {hint !== '' && (
        <div style={{ ...textStyleCss({ fontSize: 11.5, color: p.textDim }), marginTop: 4 }}>{hint}</div>
      )}
    </ButtonBase>
  );
}
