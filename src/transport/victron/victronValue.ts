import { rundeHalbWeg } from '../../core/zahl';
import { tankMediumOfFluidCode } from '../../domain/TankMedium';

/** Air-quality readings are whole numbers on their scales; Venus may send them with a fraction. */
const WHOLE_READINGS: ReadonlySet<string> = Object.freeze(
  new Set(['co2_ppm', 'voc_index', 'nox_index', 'air_quality_score_pct']),
);

/**
 * A raw Venus value in the units the field name promises: seconds to minutes, kWh to Wh, cubic
 * metres to litres, kilopascals to hectopascals, fluid codes to tank media, 0/1 flags to yes/no. Only numbers are converted; texts, booleans,
 * lists and null (invalid on the GX, never zero) come back unchanged, as do other fields.
 */
export function victronValue(field: string, value: unknown): unknown {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  switch (field) {
    case 'time_to_empty_min':
      return value / 60;
    case 'yield_today_wh':
      return value * 1000;
    case 'mains_present':
    case 'has_starter_v':
      return value !== 0;
    case 'pressure_hpa':
      // The temperature service reports air pressure in kilopascals (about 100); a value that
      // is already in hectopascals (air pressure is never below 200 hPa where people live) is kept.
      return value < 200 ? value * 10 : value;
    case 'volume_l':
    case 'capacity_l':
      // Litres to one decimal: a 45.6 l tank reported as 0.0456 m³ must not read 45.599999.
      return rundeHalbWeg(value * 10000) / 10;
    case 'fluid_type':
      return tankMediumOfFluidCode(Math.trunc(value)) ?? 'unknown';
  }
  if (WHOLE_READINGS.has(field)) return Math.floor(value + 0.5);
  return value;
}
