import ButtonBase from '@mui/material/ButtonBase';
import { mdiMinus, mdiPlus } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from './BedienForm';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

interface QorStepperProps {
  readonly label: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
}

/** A whole-number stepper: minus key, "<label> <value>", plus key. */
export function QorStepper({ label, value, min, max, onChanged }: QorStepperProps) {
  const p = useQor();
  const taste = (icon: string, an: boolean, neu: number, name: string) => (
    <ButtonBase
      data-testid={`qor_stepper_${name}`}
      aria-label={name === 'minus' ? '−' : '+'}
      disabled={!an}
      onClick={() => onChanged(neu)}
      sx={{
        width: 34,
        height: 34,
        flex: 'none',
        borderRadius: `${BedienForm.rundtasteR}px`,
        background: Argb.css(p.surface2),
        border: `1px solid ${Argb.css(p.line)}`,
      }}
    >
      <QorIcon icon={icon} size={18} color={an ? p.text : p.textDim} />
    </ButtonBase>
  );
  return (
    <div data-testid="qor_stepper" style={{ display: 'flex', alignItems: 'center' }}>
      {taste(mdiMinus, min < value, value - 1, 'minus')}
      <span
        data-testid="qor_stepper_wert"
        style={{
          flex: 1,
          textAlign: 'center',
          whiteSpace: 'pre',
          ...textStyleCss(AppType.mono(18, { color: p.text })),
        }}
      >
        {`${label} ${value}`}
      </span>
      {taste(mdiPlus, value < max, value + 1, 'plus')}
    </div>
  );
}
