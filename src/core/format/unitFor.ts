import { isDurationField } from './isDurationField';

// Suffix → unit, tried in this order; the first suffix the field ends with wins. Since every
// suffix starts with "_", the word after the last "_" decides ("_kwh" never hides behind "_h").
const SUFFIXE: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['_v', 'V'],
  ['_a', 'A'],
  ['_kw', 'kW'],
  ['_w', 'W'],
  ['_c', '°C'],
  ['_pct', '%'],
  ['_ah', 'Ah'],
  ['_m3', 'm³'],
  ['_kwh', 'kWh'],
  ['_kmh', 'km/h'],
  ['_km', 'km'],
  ['_deg', '°'],
  ['_wm2', 'W/m²'],
  ['_hz', 'Hz'],
  ['_hpa', 'hPa'],
  ['_ppm', 'ppm'],
  ['_ugm3', 'µg/m³'],
  ['_mohm', 'mΩ'],
  ['_ohm', 'Ω'],
  ['_rpm', 'rpm'],
  ['_ms2', 'm/s²'],
  ['_ms', 'm/s'],
  ['_kg', 'kg'],
  ['_k', 'K'],
  ['_h', 'h'],
  ['_cm', 'cm'],
  ['_l', 'L'],
  ['_m', 'm'],
] as const);

/** A hue names a place on the colour wheel, in degrees, without a suffix that says so. */
const istFarbton = (field: string): boolean => field === 'hue' || field.endsWith('_hue');

/**
 * The unit text shown beside a field's value, from the field name's suffix ("soc_pct" → "%",
 * "volume_l" → "L"), and "°" for a hue ("hue", "light_hue"); empty for duration fields and for
 * fields without a known suffix. Case matters: "_V" is no unit. Independent of language and
 * unit choices, which apply later.
 */
export function unitFor(field: string): string {
  if (typeof field !== 'string' || isDurationField(field)) return '';
  if (istFarbton(field)) return '°';
  // Asked for every field of every card on each update: an index walk allocates nothing.
  for (let i = 0; i < SUFFIXE.length; i++) {
    const eintrag = SUFFIXE[i]!;
    if (field.endsWith(eintrag[0])) return eintrag[1];
  }
  return '';
}
