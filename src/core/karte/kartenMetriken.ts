import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { metricLabelText } from '../geraet/metricLabelL10n';
import { readableMetricKeys } from '../geraet/readableMetricKeys';
import { effectiveVisibleKeys, orderedKeys } from '../geraet/resolveDisplayKeys';
import { fmtEinheit, fmtZahl } from './fmtKey';

/** One value of a multi-value body: its text, label and unit (empty when it has none). */
interface KartenMetrik {
  readonly key: string;
  readonly valueText: string;
  readonly label: string;
  readonly unit: string;
}

const VORRANG: readonly string[] = Object.freeze([
  'soc_pct',
  'voltage_v',
  'current_a',
  'power_w',
  'ac_out_w',
  'ac_in_w',
  'temp_c',
]);

/**
 * At most four values of a device: its readable keys limited to the user's visible ones in the
 * user's order, the electrical and temperature keys first; null values left out.
 */
export function kartenMetriken(
  device: Device,
  override: DeviceOverride | undefined,
  l10n: L10n,
  units: UnitPrefs,
): KartenMetrik[] {
  const keys = orderedKeys(effectiveVisibleKeys(readableMetricKeys(device), override?.visibleKeys), override);
  const vorne = VORRANG.filter((k) => keys.includes(k));
  const reihe = [...vorne, ...keys.filter((k) => !vorne.includes(k))];
  const metriken: KartenMetrik[] = [];
  for (const key of reihe) {
    if (metriken.length === 4) break;
    if (device.state[key] === null) continue;
    const eigenes = override?.keyLabels.get(key);
    metriken.push({
      key,
      valueText: fmtZahl(device, key, override, l10n, units),
      label: eigenes !== undefined && eigenes !== '' ? eigenes : metricLabelText(l10n, key),
      unit: fmtEinheit(device, key, override, units),
    });
  }
  return metriken;
}
