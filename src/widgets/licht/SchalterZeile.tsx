import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from '../kit/BedienForm';
import { useQorPal } from '../kit/useQorPal';
import { LightSwitch } from './LightSwitch';

interface SchalterZeileProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly on: boolean;
  /** Called with the opposite of on; absent: the row and its switch are inert. */
  readonly onChanged?: (on: boolean) => void;
  readonly dense?: boolean;
  readonly testId?: string;
  /** What assistive technology names the switch by. */
  readonly label?: string;
}

/** A settings row with an on/off switch; a tap anywhere on the row switches. */
export function SchalterZeile({
  title,
  subtitle,
  on,
  onChanged,
  dense = false,
  testId,
  label,
}: SchalterZeileProps) {
  const p = useQorPal();
  return (
    <ButtonBase
      component="div"
      data-testid={testId}
      disabled={onChanged === undefined}
      onClick={() => onChanged?.(!on)}
      sx={{ borderRadius: `${BedienForm.tasteR}px`, width: '100%', justifyContent: 'flex-start' }}
      style={{
        minHeight: dense ? 48 : 56,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        textAlign: 'start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textStyleCss({ fontSize: dense ? 13 : 14, color: p.text })}>{title}</div>
        {subtitle !== undefined && <div style={{ marginTop: 2 }}>{subtitle}</div>}
      </div>
      <LightSwitch value={on} onChanged={onChanged} label={label} testId={testId && `${testId}_schalter`} />
    </ButtonBase>
  );
}
