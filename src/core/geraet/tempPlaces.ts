import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { convertMetric } from '../format/convertMetric';
import type { NumberLocale } from '../format/NumberLocale';
import { numberLocaleOf } from '../format/NumberLocale';
import { tempDe } from '../klima/tempDe';
import { displayLabel } from './displayLabel';
import { temperaturePlaceToken } from './temperaturePlaceChoice';
import { tempFields } from './tempFields';

/** One place where a temperature is measured, as a card shows it. */
export interface TempPlace {
  /** The icon token of the place ("mdi:fridge"). */
  readonly icon: string;
  /** The temperature in the user's unit, "—" without one. */
  readonly valueText: string;
  readonly label: string;
  /** The value is not live: drawn dimmed. */
  readonly stale: boolean;
}

/** A temperature in °C as the user reads it: in °F when chosen, whole or with one decimal. */
export function tempPlaceValue(locale: NumberLocale, celsius: number | undefined, units: UnitPrefs): string {
  if (celsius === undefined || !Number.isFinite(celsius)) return '—';
  const { value, unit } = convertMetric('temp_c', celsius, units);
  return tempDe(locale, value, unit);
}

/**
 * The temperature places of a device, in the order of its state. A single place is named after
 * the device; several after their entity in the device's description, else their field label.
 */
export function tempPlacesOf(
  l10n: L10n,
  device: Device,
  override: DeviceOverride | undefined,
  units: UnitPrefs,
): TempPlace[] {
  const felder = tempFields(device);
  const stale = !device.reachable;
  const locale = numberLocaleOf(l10n);
  const einzeln = felder.length === 1;
  return felder.map((feld) => {
    const label = einzeln
      ? (device.name ?? displayLabel(l10n, feld, override))
      : device.uiConfig?.entityOf(feld)?.name || displayLabel(l10n, feld, override);
    const wert = device.state[feld];
    return {
      icon: temperaturePlaceToken(feld, einzeln ? device.name : label),
      valueText: tempPlaceValue(locale, typeof wert === 'number' ? wert : undefined, units),
      label,
      stale,
    };
  });
}
