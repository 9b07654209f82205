import ButtonBase from '@mui/material/ButtonBase';
import { mdiPower } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from './BedienForm';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';
import { LiveSetpointSlider } from '../slider/LiveSetpointSlider';

interface QorDimmerCardProps {
  readonly label: string;
  readonly on: boolean;
  readonly level: number;
  readonly min: number;
  readonly max: number;
  readonly unitSuffix: string;
  readonly onToggle: (on: boolean) => void;
  readonly onLevelChanged: (level: number) => void;
}

/** A dimmer: its label over a power key and a level slider that only moves while it is on. */
export function QorDimmerCard({
  label,
  on,
  level,
  min,
  max,
  unitSuffix,
  onToggle,
  onLevelChanged,
}: QorDimmerCardProps) {
  const p = useQor();
  const c = Argb.css;
  return (
    <div
      data-testid="qor_dimmer_card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span style={textStyleCss(AppType.sora(14, { weight: 700, color: p.text }))}>{label}</span>
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 12 }}>
        <ButtonBase
          data-testid="qor_dimmer_taste"
          aria-pressed={on}
          aria-label={label}
          onClick={() => onToggle(!on)}
          sx={{
            width: 38,
            height: 38,
            flex: 'none',
            borderRadius: `${BedienForm.tasteR}px`,
            ...(on
              ? {
                  background: `linear-gradient(to right, ${c(p.accent)}, ${c(p.petrol)})`,
                  border: '1px solid transparent',
                }
              : { background: c(p.surface2), border: `1px solid ${c(p.line)}` }),
          }}
        >
          <QorIcon icon={mdiPower} size={18} color={on ? p.onAccent : p.textSoft} />
        </ButtonBase>
        <LiveSetpointSlider
          value={level}
          min={min}
          max={max}
          mode="debounced"
          label=""
          ariaLabel={label}
          unit={unitSuffix}
          decimals={0}
          showHeader
          enabled={on}
          compact={false}
          onChanged={onLevelChanged}
          testId="qor_dimmer_slider"
        />
      </div>
    </div>
  );
}
