import type { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { convertMetric } from './convertMetric';
import { formatDuration } from './formatDuration';
import { formatPower, istKilowatt, powerMinus } from './formatPower';
import { isDurationField } from './isDurationField';
import { numberLocaleOf } from './NumberLocale';
import { unitFor } from './unitFor';
import { applyFactor, mappedValueText, rohwertText, unitOverride } from './valueTextFor';
import { fmtPrecision, stellenFuer } from './wertZahl';
import { festeStellen } from '../zahl';

export interface FormatValueOptions {
  /** The unit the value is shown with; the field's suffix unit when none. */
  readonly unit?: string | null;
  /** Step and minimum of the control the value belongs to (whole kW for kW steps). */
  readonly step?: number | null;
  readonly min?: number | null;
  /** Decimals the device's description sets for the field. */
  readonly precision?: number | null;
  /** The device cannot be reached: a missing value reads "n.a." instead of "—". */
  readonly notConnected?: boolean;
  /** The user's unit choices; litres, Celsius and kilometres when none. */
  readonly units?: UnitPrefs | null;
}

const STANDARD_EINHEITEN = new UnitPrefs();

/** The on/off word of a yes/no value. */
function anAusWort(l10n: L10n, on: boolean): string {
  return on
    ? tr(l10n, { de: 'An', en: 'On', fr: 'Marche', nl: 'Aan' })
    : tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
}

// Watt hours read as kilowatt hours; three digits less would hide a day's small yield.
const KWH_AUS_WH_STELLEN = 2;

/** Whether the field holds a latitude or longitude in degrees. */
function positionsArt(key: string): 'lat' | 'lon' | undefined {
  if (key === 'lat' || key.endsWith('_lat') || key === 'latitude' || key.endsWith('_latitude')) return 'lat';
  if (key === 'lon' || key.endsWith('_lon') || key === 'longitude' || key.endsWith('_longitude'))
    return 'lon';
  return undefined;
}

// One decimal of a degree is about 11 km; five keep a position to about a metre.
const POSITION_STELLEN = 5;

function himmelsrichtung(l10n: L10n, art: 'lat' | 'lon', zahl: number): string {
  if (art === 'lat')
    return zahl < 0 ? tr(l10n, { de: 'S', en: 'S', fr: 'S', nl: 'Z' }) : tr(l10n, { de: 'N' });
  return zahl < 0
    ? tr(l10n, { de: 'W', en: 'W', fr: 'O', nl: 'W' })
    : tr(l10n, { de: 'O', en: 'E', fr: 'E', nl: 'O' });
}

/**
 * A latitude or longitude as degrees with its hemisphere ("47,49210° N", "76,48729° W"): at
 * least five decimals, more when the user or the description asks for them.
 */
function positionText(l10n: L10n, art: 'lat' | 'lon', zahl: number, decimals?: number | null): string {
  const stellen = Math.max(POSITION_STELLEN, decimals ?? 0);
  const betrag = fmtPrecision(numberLocaleOf(l10n), Math.abs(zahl), stellen);
  return `${betrag}° ${himmelsrichtung(l10n, art, zahl)}`;
}

/**
/**
 * A light's colour temperature counts whole kelvin ("2700 K", never "2700,0 K"); a kelvin
 * offset of a sensor ("temp_offset_k") keeps its tenth.
 */
const istFarbtemperatur = (key: string): boolean => /(^|_)colou?r_temp_k$/.test(key);

/**
 * The decimals a value gets unless the user or the description set them: the unit's; a drawn
 * charge none when whole, else one, so that the 0.4 Ah a monitor counts after a full charge
 * reads as such and not as nothing; a colour temperature in kelvin none.
 */
function standardStellen(key: string, unit: string, zahl: number): number {
  if (key === 'consumed_ah') return festeStellen(zahl, 1).endsWith('.0') ? 0 : 1;
  if (unit === 'K' && istFarbtemperatur(key)) return 0;
  return stellenFuer(unit);
}

/**
 * A value as cards show it, without its unit. In this order: "n.a." for a missing value of a
 * device that cannot be reached; the user's text for exactly this value; a duration field as
 * a duration; "—" for a missing value; a yes/no value as the on/off word; a number after the
 * user's factor, in the user's units (only when the user set neither factor nor unit), in kW
 * from 1000 W on, watt hours in kWh, with the user's decimals, else the description's, else the
 * unit's; a latitude or longitude as degrees with its hemisphere; any other value as its text.
 */
export function formatValue(
  key: string,
  value: unknown,
  override: DeviceOverride | null | undefined,
  l10n: L10n,
  options: FormatValueOptions = {},
): string {
  const locale = numberLocaleOf(l10n);
  const fehlt = value === null || value === undefined;
  if (fehlt && options.notConnected) return 'n.a.';
  const benannt = mappedValueText(key, value, override);
  if (benannt !== undefined) return benannt;
  if (isDurationField(key)) return formatDuration(locale, key, value);
  if (fehlt) return '—';
  if (typeof value === 'boolean') return anAusWort(l10n, value);
  if (typeof value !== 'number') return rohwertText(value);
  if (!Number.isFinite(value)) return '—';

  // Drawn charge reads as an amount, as on the battery card: the GX counts it below zero.
  let zahl = applyFactor(key === 'consumed_ah' ? Math.abs(value) : value, key, override);
  const eigeneEinheit = unitOverride(key, override);
  const eigenerFaktor = override?.keyFactor.get(key);
  const eigeneStellen = override?.keyDecimals.get(key) ?? options.precision;
  const position = eigeneEinheit === undefined ? positionsArt(key) : undefined;
  if (position !== undefined) return positionText(l10n, position, zahl, eigeneStellen);
  let unit = eigeneEinheit ?? options.unit ?? unitFor(key);
  let kwhAusWh = false;
  if (eigeneEinheit === undefined && (eigenerFaktor === undefined || eigenerFaktor === 1)) {
    const umgerechnet = convertMetric(key, zahl, options.units ?? STANDARD_EINHEITEN);
    zahl = umgerechnet.value;
    // A converted field shows its new unit; any other keeps the unit the caller gave.
    if (umgerechnet.unit !== unitFor(key)) unit = umgerechnet.unit;
    kwhAusWh = umgerechnet.unit === 'kWh' && !key.endsWith('_kwh');
  }
  if (unit === 'W' && istKilowatt(zahl)) {
    return formatPower(locale, zahl, { min: options.min, step: options.step }).text;
  }
  // A converted value has the decimals of the unit it is shown in ("45,6 L", "62,1 mph"): the
  // litre "L" of field names is not the table's "l" of whole litres.
  // A count or a state without a unit is a whole number: "31 satellites", never "31.0".
  if (unit === '' && (eigeneStellen === undefined || eigeneStellen === null) && Number.isInteger(zahl))
    return fmtPrecision(locale, zahl, 0);
  const stellen = eigeneStellen ?? (kwhAusWh ? KWH_AUS_WH_STELLEN : standardStellen(key, unit, zahl));
  const text = fmtPrecision(locale, zahl, stellen);
  return unit === 'W' ? powerMinus(text) : text;
}
