import type { Schedule } from '../../domain/schedules/Schedule';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { _valueText, _zwei } from '../../core/schedules/scheduleTexte';
import { menuMaxHoehe } from '../../widgets/kit/menuMaxHoehe';
import { useQor } from '../../widgets/kit/useQor';
import { WahlChips, type WahlChipsProps } from './EditorZeilen';

/** The chips of the schedule editor, those not chosen in the soft colour. */
export function Chips(props: Omit<WahlChipsProps, 'einzug' | 'leise'>) {
  return <WahlChips leise {...props} />;
}

export function Label({ children }: { readonly children: string }) {
  const p = useQor();
  return (
    <div
      style={{
        ...textStyleCss({ fontSize: 11, fontWeight: 600, letterSpacing: 0.8, color: p.textDim }),
        margin: '14px 0 6px',
      }}
    >
      {children}
    </div>
  );
}

export function Dropdown({
  testId,
  items,
  selected,
  hint,
  onChoose,
}: {
  readonly testId: string;
  readonly items: readonly (readonly [string, string])[];
  readonly selected: string;
  readonly hint: string;
  readonly onChoose: (value: string) => void;
}) {
  const p = useQor();
  const bekannt = items.some(([v]) => v === selected);
  return (
    <Select
      fullWidth
      size="small"
      displayEmpty
      data-testid={testId}
      value={bekannt ? selected : ''}
      inputProps={{ 'aria-label': hint }}
      renderValue={(v: string) =>
        v === '' ? (
          <span style={{ color: Argb.css(p.textDim) }}>{hint}</span>
        ) : (
          (items.find(([x]) => x === v)?.[1] ?? v)
        )
      }
      onChange={(e) => {
        if (e.target.value !== '') onChoose(e.target.value);
      }}
      MenuProps={{
        slotProps: { paper: { sx: { maxHeight: menuMaxHoehe(globalThis.innerHeight ?? 800) } } },
      }}
    >
      {items.map(([v, text]) => (
        <MenuItem key={v} value={v} data-testid={`${testId}_${v}`}>
          {text}
        </MenuItem>
      ))}
    </Select>
  );
}

/** What each part of the schedule editor is given. */
export interface ScheduleTeilProps {
  readonly schedule: Schedule;
  readonly now: Date;
  /** The schedule as stored now: a dialog may have been open while it changed. */
  readonly jetzt: () => Schedule | undefined;
  readonly put: (next: Schedule) => void;
  /** Whether the editor is still on screen when a dialog comes back. */
  readonly gezeigt: { readonly current: boolean };
}
