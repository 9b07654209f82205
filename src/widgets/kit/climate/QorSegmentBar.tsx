import ButtonBase from '@mui/material/ButtonBase';
import { climateInk } from '../../../core/klima/climateInk';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { BedienForm } from '../BedienForm';
import { FitBox } from '../FitBox';
import { QorIcon } from '../QorIcon';
import { useQorPal } from '../useQorPal';
import { NameText } from './NameText';
import { isSelectedOption, type SegmentOption } from './SegmentOption';
import { useBedienMass } from './useBedienMass';

interface QorSegmentBarProps<T> {
  readonly options: readonly SegmentOption<T>[];
  readonly selected?: T;
  /** Absent: the bar only shows the selection (not dimmed). */
  readonly onChanged?: (value: T) => void;
  /** Fill of the selected segment; the palette's accent when absent. */
  readonly accent?: Argb;
  /** The selected segment in neutral grey instead of the accent. */
  readonly neutral?: boolean;
  /** Labels on up to two lines instead of one scaled-down line. */
  readonly twoLine?: boolean;
  readonly testId?: string;
}

/**
 * A row of segments, one per option, each taking its `flex` share of the width. A tap on an
 * unselected segment reports its value; the selected one and a read-only bar ignore taps.
 */
export function QorSegmentBar<T>({
  options,
  selected,
  onChanged,
  accent,
  neutral = false,
  twoLine = false,
  testId,
}: QorSegmentBarProps<T>) {
  const p = useQorPal();
  const mass = useBedienMass();
  const farbe = accent ?? p.accent;
  const aktiv = onChanged !== undefined;
  const mitIcons = options.some((o) => o.icon !== undefined);
  const hoehe = mass(mitIcons ? 56 : 48);
  return (
    <div
      role="group"
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        background: Argb.css(Argb.withOpacity(p.surface2, 0.6)),
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: BedienForm.rahmenR,
        padding: 2,
        boxSizing: 'border-box',
      }}
    >
      {options.map((option, i) => {
        const gewaehlt = isSelectedOption(option, selected);
        const fuellung = !gewaehlt ? undefined : neutral ? Argb.withOpacity(p.textDim, 0.25) : farbe;
        const tinte = gewaehlt
          ? neutral
            ? p.textSoft
            : climateInk(p, farbe)
          : !aktiv || neutral
            ? p.textDim
            : p.textSoft;
        const stil = AppType.sora(12.5, { weight: 600, color: tinte, ...(twoLine && { height: 1.15 }) });
        return (
          <ButtonBase
            key={`${i}:${option.label}`}
            data-testid={`seg_${option.label}`}
            aria-label={option.label}
            aria-pressed={gewaehlt}
            onClick={() => {
              if (aktiv && !gewaehlt) onChanged(option.value);
            }}
            disableRipple={!aktiv || gewaehlt}
            sx={{ cursor: aktiv && !gewaehlt ? 'pointer' : 'default' }}
            style={{ flex: `${option.flex ?? 1} 1 0px`, minWidth: 0, minHeight: 48, padding: '2px 0' }}
          >
            <span
              style={{
                width: '100%',
                minHeight: hoehe,
                boxSizing: 'border-box',
                padding: '4px 6px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: BedienForm.segmentR,
                background: fuellung === undefined ? 'transparent' : Argb.css(fuellung),
              }}
            >
              {option.icon !== undefined && (
                <QorIcon icon={option.icon} size={20} color={tinte} style={{ marginBottom: 2 }} />
              )}
              {twoLine ? (
                <NameText text={option.label} style={stil} maxLines={2} textAlign="center" />
              ) : (
                // Centred while it fits; a label too wide starts at the left edge and shrinks.
                <span style={{ display: 'block', width: '100%', textAlign: 'center' }}>
                  <FitBox>
                    <span style={textStyleCss(stil)}>{option.label}</span>
                  </FitBox>
                </span>
              )}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
