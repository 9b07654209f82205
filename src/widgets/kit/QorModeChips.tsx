import ButtonBase from '@mui/material/ButtonBase';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from './BedienForm';
import { useQor } from './useQor';

interface QorModeChipsProps {
  readonly options: readonly string[];
  readonly selected: string;
  readonly onSelect: (option: string) => void;
}

/** A wrap of mode chips; the chip whose text equals the selected one is filled. */
export function QorModeChips({ options, selected, onSelect }: QorModeChipsProps) {
  const p = useQor();
  const c = Argb.css;
  return (
    <div
      data-testid="qor_mode_chips"
      role="radiogroup"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6 }}
    >
      {options.map((option, i) => {
        const gewaehlt = option === selected;
        return (
          <ButtonBase
            key={`${i}:${option}`}
            role="radio"
            aria-checked={gewaehlt}
            data-testid="qor_mode_chip"
            onClick={() => onSelect(option)}
            sx={{
              minWidth: 48,
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                padding: '7px 12px',
                borderRadius: BedienForm.schnellwahlR,
                ...(gewaehlt
                  ? {
                      background: `linear-gradient(to right, ${c(p.accent)}, ${c(p.accent2)})`,
                      border: '1px solid transparent',
                    }
                  : { background: c(Argb.withOpacity(p.surface2, 0.6)), border: `1px solid ${c(p.line)}` }),
                ...textStyleCss({ fontSize: 12, fontWeight: 600, color: gewaehlt ? p.onAccent : p.textSoft }),
              }}
            >
              {option}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
