import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import { mdiMinus, mdiPlus } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { StepButton } from '../../widgets/kit/climate/StepButton';
import { useQor } from '../../widgets/kit/useQor';
import { ValueText } from '../../widgets/kit/ValueText';
import { aufSchritt, teilungen } from './szenenRegler';

/**
 * A number field of a scene or a schedule: a slider over minimum..maximum in whole steps of the
 * field, its value as text beside it. The row carries its number of divisions.
 */
export function SchiebeZeile({
  wert,
  min,
  max,
  step,
  label,
  text,
  onChange,
  testId,
  sliderTestId,
  textTestId,
  textBreite,
  einzug = 0,
}: {
  readonly wert: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** What assistive technology names the slider by. */
  readonly label: string;
  readonly text: string;
  /** Called with the position snapped to a whole number of steps. */
  readonly onChange: (wert: number) => void;
  readonly testId?: string;
  readonly sliderTestId: string;
  readonly textTestId: string;
  /** A fixed width for the value, so that the slider does not jump with its digits. */
  readonly textBreite?: number;
  /** Left indent, to line up under a check box's label. */
  readonly einzug?: number;
}) {
  const p = useQor();
  const n = teilungen(min, max, step);
  return (
    <div
      data-testid={testId}
      data-teilungen={n}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: einzug > 0 ? `0 0 4px ${einzug}px` : undefined,
      }}
    >
      <Slider
        value={wert}
        min={min}
        max={max}
        step={(max - min) / n}
        onChange={(_, pos) => onChange(aufSchritt(pos as number, step))}
        slotProps={{ input: { 'data-testid': sliderTestId } as object }}
        aria-label={label}
      />
      <div
        data-testid={textTestId}
        style={{
          width: textBreite,
          flex: 'none',
          textAlign: 'right',
          ...textStyleCss({ fontSize: 13, fontWeight: 700, color: p.text }),
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** A whole number stepped by one: minus, the value, plus; a step that would leave the range is off. */
export function StufenZeile({
  text,
  textBreite,
  onMinus,
  onPlus,
  testIds,
}: {
  readonly text: string;
  readonly textBreite: number;
  /** Absent: the button is disabled. */
  readonly onMinus?: () => void;
  readonly onPlus?: () => void;
  readonly testIds: { readonly minus: string; readonly wert: string; readonly plus: string };
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <StepButton icon={mdiMinus} testId={testIds.minus} label="−" onTap={onMinus} />
      <div style={{ width: textBreite }}>
        <ValueText text={text} size={22} align="center" testId={testIds.wert} />
      </div>
      <StepButton icon={mdiPlus} testId={testIds.plus} label="+" onTap={onPlus} />
    </div>
  );
}

export interface WahlChipsProps {
  readonly prefix: string;
  readonly values: readonly string[];
  /** Shown per value; a missing one shows the value itself. */
  readonly labels: readonly string[];
  readonly selected: string | undefined;
  readonly onChoose: (value: string) => void;
  /** Left indent, to line up under a check box's label. */
  readonly einzug?: number;
  /** The chips not chosen in the soft text colour. */
  readonly leise?: boolean;
}

/**
 * One choice among a few values as a row of chips, the chosen one filled. Each chip's element key
 * is the prefix, "_" and its value.
 */
export function WahlChips({
  prefix,
  values,
  labels,
  selected,
  onChoose,
  einzug = 0,
  leise = false,
}: WahlChipsProps) {
  const p = useQor();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 6,
        margin: einzug > 0 ? `4px 0 8px ${einzug}px` : undefined,
      }}
    >
      {values.map((v, i) => {
        const an = v === selected;
        return (
          <ButtonBase
            key={`${v}_${i}`}
            data-testid={`${prefix}_${v}`}
            aria-pressed={an}
            onClick={() => onChoose(v)}
            style={{
              padding: '6px 12px',
              borderRadius: 16,
              background: an ? Argb.css(p.accent) : Argb.css(Argb.withOpacity(p.surface, 0.6)),
              border: an ? '1px solid transparent' : `1px solid ${Argb.css(p.line)}`,
              ...textStyleCss({
                fontSize: 13,
                fontWeight: 600,
                color: an ? p.onAccent : leise ? p.textSoft : p.text,
              }),
            }}
          >
            {labels[i] ?? v}
          </ButtonBase>
        );
      })}
    </div>
  );
}
