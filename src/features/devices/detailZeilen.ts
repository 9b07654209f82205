import { formatValue } from '../../core/format/formatValue';
import { feldWort } from '../../core/karte/fmtKey';
import { mappedValueText } from '../../core/format/valueTextFor';
import { mitAbstand } from '../../core/kit/gaugeTexte';
import { numState } from '../../core/kit/numState';
import { tileLabel } from '../../core/kit/tileLabel';
import { effTileUnit, tileUnit } from '../../core/kit/tileUnit';
import { capRaster, precisionOf } from '../../core/geraet/capRaster';
import { istNichtAngeschlossen } from '../../core/geraet/istNichtAngeschlossen';
import { orderedAvailableKeys } from '../../core/geraet/resolveDisplayKeys';
import { readableMetricKeys } from '../../core/geraet/readableMetricKeys';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';

/** One value row of the device detail. */
interface DetailZeile {
  readonly key: string;
  readonly label: string;
  /** Number and unit joined by a no-break space ("13,5 V"), or the value's word. */
  readonly value: string;
}

/**
 * The fields the detail lists as values: the ones the opener asked for that the device can
 * show, in that order; without such a wish every readable field, in the user's order, else the
 * most telling first. A wish none of whose fields the device has falls back to all of them, so
 * a stale list of keys never leaves the detail empty.
 */
function detailSchluessel(
  device: Device,
  override: DeviceOverride | undefined,
  values: readonly string[] | undefined,
): string[] {
  const readable = new Set(readableMetricKeys(device));
  const gewuenscht = [...new Set(values ?? [])].filter((k) => readable.has(k));
  return gewuenscht.length > 0 ? gewuenscht : orderedAvailableKeys(device, override);
}

/** Label and value text of each field the detail lists, formatted as the cards format them. */
export function detailZeilen(
  l10n: L10n,
  device: Device,
  override: DeviceOverride | undefined,
  prefs: UnitPrefs,
  values: readonly string[] | undefined,
): DetailZeile[] {
  return detailSchluessel(device, override, values).map((key) => {
    const raw = device.state[key];
    const label = tileLabel(l10n, device, key, override);
    const wort = feldWort(device, key, override, l10n);
    if (wort !== undefined) return { key, label, value: wort };
    const { min, step } = capRaster(device, key);
    const text = formatValue(key, raw, override, l10n, {
      unit: tileUnit(key, prefs),
      units: prefs,
      min,
      step,
      precision: precisionOf(device, key),
      notConnected: istNichtAngeschlossen(device, key),
    });
    // Only a number carries a unit; a word the user gave for the value stands alone.
    const zahl = numState(device, key) !== undefined && mappedValueText(key, raw, override) === undefined;
    const unit = zahl ? mitAbstand(effTileUnit(device, key, override, prefs)).replace(' ', '\u00a0') : '';
    return { key, label, value: `${text}${unit}` };
  });
}
