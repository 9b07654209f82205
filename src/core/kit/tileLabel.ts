import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { systemSpannungV } from '../energy/systemSpannung';
import { displayLabel } from '../geraet/displayLabel';

/**
 * The label of a value wherever it is shown: the user's label, else the name the device's UI
 * description gives the field (as written, when it is not blank), else the standard label.
 */
export function tileLabel(
  l10n: L10n,
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
): string {
  const eigenes = override?.keyLabels.get(key);
  if (eigenes !== undefined && eigenes !== '') return eigenes;
  const name = device.uiConfig?.entities.get(key)?.name;
  if (name !== undefined && name.trim() !== '') return name;
  if (key === 'dc_system_power_w') return dcVerbrauchLabel(l10n, device);
  return displayLabel(l10n, key, override);
}

/** The DC loads named by the system's voltage, as the battery measures it ("48 V consumption"). */
function dcVerbrauchLabel(l10n: L10n, device: Device): string {
  const v = systemSpannungV(device.state.voltage_v);
  if (v === undefined)
    return tr(l10n, { de: 'Verbrauch DC', en: 'DC consumption', fr: 'Consommation CC', nl: 'Verbruik DC' });
  return tr(l10n, {
    de: `Verbrauch ${v} V`,
    en: `${v} V consumption`,
    fr: `Consommation ${v} V`,
    nl: `Verbruik ${v} V`,
  });
}
