import ButtonBase from '@mui/material/ButtonBase';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from './BedienForm';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

interface QorToggleButtonProps {
  readonly label: string;
  readonly value: boolean;
  readonly icon: string;
  readonly onChanged: (value: boolean) => void;
}

/** A large on/off button; its state word is AN or AUS in every language. */
export function QorToggleButton({ label, value, icon, onChanged }: QorToggleButtonProps) {
  const p = useQor();
  const c = Argb.css;
  const verlauf = (a: Argb, b: Argb) => `linear-gradient(to right, ${c(a)}, ${c(b)})`;
  return (
    <ButtonBase
      data-testid="qor_toggle_button"
      aria-pressed={value}
      onClick={() => onChanged(!value)}
      sx={{
        display: 'flex',
        width: '100%',
        padding: '14px',
        borderRadius: `${BedienForm.tasteR}px`,
        overflow: 'hidden',
        justifyContent: 'flex-start',
        ...(value
          ? {
              background: verlauf(Argb.withOpacity(p.accent, 0.22), Argb.withOpacity(p.petrol, 0.16)),
              border: '1px solid transparent',
              boxShadow: `0 0 16px 0 ${c(Argb.withOpacity(p.accent, 0.25))}`,
            }
          : { background: c(Argb.withOpacity(p.surface2, 0.6)), border: `1px solid ${c(p.line)}` }),
      }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: 9,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: value ? verlauf(p.accent, p.petrol) : c(p.line),
        }}
      >
        <QorIcon icon={icon} size={17} color={value ? p.onAccent : p.textDim} />
      </span>
      <span
        style={{
          marginLeft: 12,
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          ...textStyleCss(AppType.sora(13, { weight: 700, color: value ? p.text : p.textSoft })),
        }}
      >
        {label}
      </span>
      <span style={textStyleCss({ fontSize: 12, fontWeight: 700, color: value ? p.accent2 : p.textDim })}>
        {value ? 'AN' : 'AUS'}
      </span>
    </ButtonBase>
  );
}
