/*
 * Two pickers that differ in who guards against an empty choice. Both draw one element per entry
 * of `optionen`, take the current value from `eintrag` and hand a pick to `onWahl`; neither keeps
 * a selection of its own, so the marked option changes only when a new `wert` comes in. The
 * segmented picker has to filter out a cleared selection, while the chips can only ever report a
 * real option. An entry without options leaves just the label.
 */
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { selectOptionParts } from '../../core/licht/selectOptionLabel';
import type { SteuerkarteEintrag } from '../../core/steuerkarte/SteuerkarteEintrag';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import type { OptionValue } from '../../domain/UiEntityConfig';
import { useL10n } from '../../l10n/L10nScope';
import { SteuerLabel } from './SteuerZeilen';

/**
 * A step selector: one segment per numeric option, scrolling sideways. Clearing the selection
 * is no value, so it writes nothing.
 */
export function StufenWahl({
  eintrag: e,
  label,
  enabled,
  onWahl,
}: {
  readonly eintrag: SteuerkarteEintrag;
  readonly label: string;
  readonly enabled: boolean;
  /**
   * Gets the option itself and not its text, so a numeric option 3 arrives as the number 3.
   */
  readonly onWahl: (option: unknown) => void;
}) {
  return (
    <div data-testid={`stufe_${e.feld}`}>
      <SteuerLabel>{label}</SteuerLabel>
      <div style={{ overflowX: 'auto' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={e.wert === undefined || e.wert === null ? null : e.wert}
          disabled={!enabled}
          onChange={(_, neu: unknown) => {
            // An exclusive group reports null when the selected segment is pressed again. With
            // `wert` 2, pressing 2 gives null and is dropped, while pressing 3 passes 3 on.
            if (neu !== null && neu !== undefined) onWahl(neu);
          }}
        >
          {(e.optionen ?? []).map((o) => (
            <ToggleButton
              key={String(o)}
              value={o}
              data-testid={`stufe_${e.feld}_${String(o)}`}
              sx={{ textTransform: 'none', ...textStyleCss(AppType.sora(12, { weight: 600 })) }}
            >
              {e.einheit === undefined || e.einheit === '' ? String(o) : `${String(o)} ${e.einheit}`}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </div>
    </div>
  );
}

/** A mode selector: a chip per option, the current one selected; `schlicht` shows the raw option text. */
export function ModusWahl({
  device,
  eintrag: e,
  label,
  schlicht,
  enabled,
  onWahl,
}: {
  readonly device: Device;
  readonly eintrag: SteuerkarteEintrag;
  readonly label: string;
  /**
   * Bypasses the translated parts from `selectOptionParts` and leaves the unit out as well.
   */
  readonly schlicht: boolean;
  readonly enabled: boolean;
  readonly onWahl: (option: OptionValue) => void;
}) {
  const l10n = useL10n();
  return (
    <div data-testid={`modus_${e.feld}`}>
      <SteuerLabel>{label}</SteuerLabel>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {(e.optionen ?? []).map((o) => {
          const teile = selectOptionParts(device, e.feld, o, l10n);
          const text = schlicht
            ? String(o)
            : teile.unit === undefined
              ? teile.text
              : `${teile.text} ${teile.unit}`;
          // Strict equality: a state of '2' does not mark an option 2, and with no value yet no
          // chip is marked.
          const gewaehlt = e.wert === o;
          return (
            <Chip
              key={String(o)}
              label={text}
              data-testid={`modus_${e.feld}_${String(o)}`}
              aria-pressed={gewaehlt}
              color={gewaehlt ? 'primary' : 'default'}
              variant={gewaehlt ? 'filled' : 'outlined'}
              disabled={!enabled}
              onClick={() => onWahl(o)}
            />
          );
        })}
      </div>
    </div>
  );
}
