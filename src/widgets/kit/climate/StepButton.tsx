import ButtonBase from '@mui/material/ButtonBase';
import { Argb } from '../../../core/theme/Argb';
import { BedienForm } from '../BedienForm';
import { QorIcon } from '../QorIcon';
import { useQorPal } from '../useQorPal';
import { useBedienMass } from './useBedienMass';

/** The fixed tap area of a step button; only the face inside it grows with the text. */
export const STEP_TAP = 58;
/** The face of a step button before scaling. */
export const STEP_FACE = 40;

interface StepButtonProps {
  /** SVG glyph path; the set-point rows use minus and plus. */
  readonly icon: string;
  /** Absent: the button is disabled and keeps its place. */
  readonly onTap?: () => void;
  /** The caller's element key. */
  readonly testId?: string;
  /** Spoken name, such as "lower" or "raise". */
  readonly label?: string;
}

/** A rounded step button: a 58 × 58 tap area around a face that scales with the text. */
export function StepButton({ icon, onTap, testId, label }: StepButtonProps) {
  const p = useQorPal();
  const gesicht = useBedienMass()(STEP_FACE);
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      centerRipple={false}
      sx={{ borderRadius: `${BedienForm.rundtasteR}px` }}
      style={{ width: STEP_TAP, height: STEP_TAP, flex: 'none' }}
    >
      <span
        data-testid="step_gesicht"
        style={{
          width: gesicht,
          height: gesicht,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          background: Argb.css(Argb.withOpacity(p.surface2, 0.94)),
          border: `1px solid ${Argb.css(p.line)}`,
          borderRadius: BedienForm.rundtasteR,
        }}
      >
        <QorIcon icon={icon} size={22} color={onTap === undefined ? p.textDim : p.text} />
      </span>
    </ButtonBase>
  );
}
