import Switch from '@mui/material/Switch';
import { Argb } from '../../core/theme/Argb';
import { BedienForm } from '../kit/BedienForm';
import { useQor } from '../kit/useQor';

export interface LightSwitchProps {
  readonly value: boolean;
  /** Called with the opposite value; without it the switch is shown but does not react. */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
  readonly testId?: string;
}

/**
 * The small on/off switch of the cards. A tap reports the opposite value; the owner decides
 * what is written, and the switch shows what the device reports, not the tap.
 */
export function LightSwitch({ value, onChanged, label, testId }: LightSwitchProps) {
  const p = useQor();
  return (
    <Switch
      checked={value}
      disabled={onChanged === undefined}
      onChange={() => onChanged?.(!value)}
      slotProps={{ input: { 'aria-label': label, ...({ 'data-testid': testId } as object) } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: Argb.css(p.accent2) },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: Argb.css(p.accent) },
        '& .MuiSwitch-track': { borderRadius: BedienForm.umschalterR },
      }}
    />
  );
}
