import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { formatValue } from '../format/formatValue';
import { kL10nDe } from '../format/NumberLocale';
import { unitFor } from '../format/unitFor';
import { mappedValueText } from '../format/valueTextFor';
import { capRaster, precisionOf } from '../geraet/capRaster';
import { istNichtAngeschlossen } from '../geraet/istNichtAngeschlossen';
import { mitAbstand } from '../kit/gaugeTexte';
import { effTileUnit, mitGeraeteEinheit } from '../kit/tileUnit';
import { wertWort } from './wertWort';

/**
 * The word a key's value reads as (a state, a mode, a flag …), unless the user named the value
 * himself; undefined for a value shown as a number or text.
 */
export function feldWort(
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
  l10n: L10n,
): string | undefined {
  const value = Object.hasOwn(device.state, key) ? device.state[key] : undefined;
  if (mappedValueText(key, value, override) !== undefined) return undefined;
  return wertWort(device, key, value, l10n);
}

/** The value of a key without unit, in the user's units and decimals; an enumeration as its word. */
export function fmtZahl(
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
  l10n: L10n,
  units: UnitPrefs,
): string {
  const value = Object.hasOwn(device.state, key) ? device.state[key] : undefined;
  const wort = feldWort(device, key, override, l10n);
  if (wort !== undefined) return wort;
  const raster = capRaster(device, key);
  return formatValue(key, value, override, l10n, {
    unit: mitGeraeteEinheit(device, key, unitFor(key)),
    step: raster.step,
    min: raster.min,
    precision: precisionOf(device, key),
    notConnected: istNichtAngeschlossen(device, key),
    units,
  });
}

/** The unit shown after a key's value: none when the user names the value, else the unit in the user's units. */
export function fmtEinheit(
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
  units: UnitPrefs,
): string {
  const value = Object.hasOwn(device.state, key) ? device.state[key] : undefined;
  if (mappedValueText(key, value, override) !== undefined) return '';
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  if (wertWort(device, key, value, kL10nDe) !== undefined) return '';
  return effTileUnit(device, key, override, units);
}

/**
 * A key's value as a card line shows it: formatted in the user's units, followed by its unit
 * for a number; a word the user gave the value stands alone.
 */
export function fmtKey(
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
  l10n: L10n,
  units: UnitPrefs,
): string {
  const text = fmtZahl(device, key, override, l10n, units);
  // Degrees of angle follow the number directly ("213°").
  return `${text}${mitAbstand(fmtEinheit(device, key, override, units))}`;
}
