import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { mdiChevronDown } from '@mdi/js';
import { mitHaupt, mitNeben, valuePickerWahl } from '../../core/dashboard/valuePickerWahl';
import { displayUnitFor } from '../../core/format/formatPower';
import { formatValue } from '../../core/format/formatValue';
import { unitFor } from '../../core/format/unitFor';
import { valueTextFor } from '../../core/format/valueTextFor';
import { capRaster, precisionOf } from '../../core/geraet/capRaster';
import { displayLabel } from '../../core/geraet/displayLabel';
import { orderedAvailableKeys } from '../../core/geraet/resolveDisplayKeys';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { useWatch } from '../../state/ProviderScope';
import { menuMaxHoehe } from '../../widgets/kit/menuMaxHoehe';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

interface ValuePickerProps {
  readonly device: Device;
  /** The tile's stored fields for the device: main value first, secondary second; none is automatic. */
  readonly choice: readonly string[] | undefined;
  readonly onChanged: (choice: readonly string[] | undefined) => void;
}

/** A field's live reading as the tile would show it, with its unit. */
function liveText(device: Device, key: string, override: DeviceOverride | undefined, l10n: L10n): string {
  const value = device.state[key];
  const unit = unitFor(key);
  const { min, step } = capRaster(device, key);
  const text = formatValue(key, value, override, l10n, {
    unit,
    step,
    min,
    precision: precisionOf(device, key),
  });
  if (valueTextFor(key, value, override, l10n) !== undefined || typeof value !== 'number') return text;
  const shown = displayUnitFor(unit, value);
  return shown === '' ? text : `${text} ${shown}`;
}

// The "none" entry of a list; no field is named like this.
const KEIN = '\u0000';

/**
 * Chooses which of a device's values its tile shows as the main value and which, if any, as
 * the secondary value, each entry with its live reading so similar values can be told apart.
 */
export function ValuePicker({ device, choice, onChanged }: ValuePickerProps) {
  const l10n = useL10n();
  const p = useQor();
  const override = useWatch(deviceOverrideProvider(deviceKeyOf(device)));
  const waehlbar = orderedAvailableKeys(device, override);
  const wahl = valuePickerWahl(choice, waehlbar);

  const eintrag = (key: string) => (
    <MenuItem key={key} value={key} data-testid={`wert_wahl_${key}`}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...textStyleCss(AppType.sora(13, { weight: 500, color: p.text })),
        }}
      >
        {displayLabel(l10n, key, override)}
      </span>
      <span style={{ marginLeft: 8, ...textStyleCss(AppType.mono(11.5, { color: p.textSoft })) }}>
        {liveText(device, key, override, l10n)}
      </span>
    </MenuItem>
  );
  const zeile = (
    testId: string,
    label: string,
    wert: string | undefined,
    keinText: string,
    felder: readonly string[],
    gewaehlt: (key: string | undefined) => void,
  ) => (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
      <span
        style={{
          width: 96,
          flex: 'none',
          ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })),
        }}
      >
        {label}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          borderRadius: 12,
          background: Argb.css(Argb.withOpacity(p.surface2, 0.6)),
          border: `1px solid ${Argb.css(p.line)}`,
          padding: '0 12px',
        }}
      >
        <Select
          data-testid={testId}
          variant="standard"
          disableUnderline
          fullWidth
          value={wert ?? KEIN}
          onChange={(e) => gewaehlt(e.target.value === KEIN ? undefined : e.target.value)}
          IconComponent={() => <QorIcon icon={mdiChevronDown} size={18} color={p.textSoft} />}
          MenuProps={{
            slotProps: {
              paper: { style: { maxHeight: menuMaxHoehe(), background: Argb.css(p.surface2) } },
            },
          }}
        >
          <MenuItem value={KEIN} data-testid={`${testId}_kein`}>
            {keinText}
          </MenuItem>
          {felder.map(eintrag)}
        </Select>
      </div>
    </div>
  );

  return (
    <div data-testid="value_picker">
      {zeile(
        'wert_haupt',
        tr4(l10n, 'Hauptwert', 'Main value', 'Valeur principale', 'Hoofdwaarde'),
        wahl.haupt,
        tr4(l10n, 'Automatisch', 'Automatic', 'Automatique', 'Automatisch'),
        waehlbar,
        (key) => onChanged(mitHaupt(wahl, key)),
      )}
      {wahl.haupt !== undefined &&
        zeile(
          'wert_neben',
          tr4(l10n, 'Nebenwert', 'Secondary value', 'Valeur secondaire', 'Nevenwaarde'),
          wahl.neben,
          tr4(l10n, 'Kein Nebenwert', 'No secondary value', 'Aucune valeur secondaire', 'Geen nevenwaarde'),
          waehlbar.filter((k) => k !== wahl.haupt),
          (key) => {
            const neu = mitNeben(wahl, key);
            if (neu !== null) onChanged(neu);
          },
        )}
    </div>
  );
}
