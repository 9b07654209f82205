import ButtonBase from '@mui/material/ButtonBase';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from './BedienForm';
import { useBedienMass } from './climate/useBedienMass';
import { useQor } from './useQor';

interface QorTasteProps {
  readonly label: string;
  /** None: the button is disabled. */
  readonly onTap?: (() => void) | undefined;
  /** A secondary button: line-coloured border, softer label. */
  readonly leise?: boolean;
  readonly testId?: string;
}

/**
 * The full-width bordered button of sheets and boat cards. It grows with the text size (48 px
 * at most scaled to 62) but never below 48 px, and is one button to assistive technology.
 */
export function QorTaste({ label, onTap, leise = false, testId }: QorTasteProps) {
  const p = useQor();
  const mass = useBedienMass();
  const an = onTap !== undefined;
  const rand = an && !leise ? p.accent : p.line;
  const farbe = !an ? p.textDim : leise ? p.textSoft : p.text;
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!an}
      onClick={onTap}
      aria-label={label}
      style={{
        width: '100%',
        minHeight: Math.max(48, mass(48)),
        boxSizing: 'border-box',
        padding: '8px 12px',
        borderRadius: BedienForm.tasteR,
        border: `1px solid ${Argb.css(rand)}`,
        background: Argb.css(Argb.withOpacity(p.surface2, 0.85)),
      }}
    >
      <span
        aria-hidden
        style={{
          ...textStyleCss(AppType.sora(14, { weight: leise ? 600 : 700, color: farbe })),
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
