import ButtonBase from '@mui/material/ButtonBase';
import { mainSwitchKeyOf } from '../../core/karte/mainSwitchKeyOf';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { iconGlyph } from '../kit/iconGlyph';
import { LightSwitch } from '../licht/LightSwitch';
import { QorToggleButton } from '../kit/QorToggleButton';
import { QorToggleCard } from '../kit/QorToggleCard';
import { useQor } from '../kit/useQor';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { Titled } from './Titled';

/** The main switch as a switch or a push pill; a tap writes the opposite of what the device reports. */
export function SwitchBody({ device, variant, kind, icon, writable, write }: CardBodyProps) {
  const key = mainSwitchKeyOf(device);
  const an = device.state[key] === true;
  const name = kartenName(device);
  const umschalten = (v: boolean) => write(key, v, name);
  if (variant === 'detailed') {
    return kind === 'toggleButton' ? (
      <QorToggleButton label={name} value={an} icon={iconGlyph(icon)} onChanged={umschalten} />
    ) : (
      <QorToggleCard
        title={name}
        subtitle={device.vendor ?? ''}
        value={an}
        icon={iconGlyph(icon)}
        onChanged={umschalten}
      />
    );
  }
  return (
    <Titled name={name} icon={icon}>
      {kind === 'toggleButton' ? (
        <Pille an={an} onTap={writable ? () => umschalten(!an) : undefined} label={name} />
      ) : (
        <LightSwitch
          value={an}
          onChanged={writable ? umschalten : undefined}
          label={name}
          testId="karte_schalter"
        />
      )}
    </Titled>
  );
}

function Pille({
  an,
  onTap,
  label,
}: {
  readonly an: boolean;
  readonly onTap?: () => void;
  readonly label: string;
}) {
  const p = useQor();
  const c = Argb.css;
  return (
    <ButtonBase
      data-testid="karte_pille"
      aria-pressed={an}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        borderRadius: '8px',
        padding: '5px 10px',
        ...(an
          ? {
              background: `linear-gradient(to right, ${c(p.accent)}, ${c(p.petrol)})`,
              border: '1px solid transparent',
            }
          : { background: c(Argb.withOpacity(p.surface2, 0.6)), border: `1px solid ${c(p.line)}` }),
      }}
    >
      <span style={textStyleCss({ fontSize: 12, fontWeight: 700, color: an ? p.onAccent : p.textSoft })}>
        {an ? 'AN' : 'AUS'}
      </span>
    </ButtonBase>
  );
}
