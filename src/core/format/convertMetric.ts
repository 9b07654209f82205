import type { UnitPrefs } from '../../domain/units';
import { gradEinheit, zeigeGrad } from './inEinheit';
import { isTempKey } from './isTempKey';
import { unitFor } from './unitFor';

interface WertMitEinheit {
  readonly value: number;
  readonly unit: string;
}

const MEILE_JE_KM = 0.621371;

/**
 * A device value in the units the user chose. Devices report °C, m³ or litres, and km;
 * temperatures may become °F, volumes litres ("L", as `unitFor` writes the litre) or cubic
 * metres, distances and speeds miles.
 * Energy in watt hours reads as kilowatt hours. Any other field keeps its value and the unit
 * of its suffix.
 */
export function convertMetric(field: string, value: number, prefs: UnitPrefs): WertMitEinheit {
  if (isTempKey(field)) {
    return { value: zeigeGrad(value, prefs), unit: gradEinheit(prefs) };
  }
  if (field.endsWith('_m3')) {
    return prefs.volumeLiters ? { value: value * 1000, unit: 'L' } : { value, unit: 'm³' };
  }
  // A device that reports litres follows the chosen unit just the same.
  if (field.endsWith('_l')) {
    return prefs.volumeLiters ? { value, unit: 'L' } : { value: value / 1000, unit: 'm³' };
  }
  if (field.endsWith('_kmh')) {
    return prefs.distanceMiles ? { value: value * MEILE_JE_KM, unit: 'mph' } : { value, unit: 'km/h' };
  }
  if (field.endsWith('_km')) {
    return prefs.distanceMiles ? { value: value * MEILE_JE_KM, unit: 'mi' } : { value, unit: 'km' };
  }
  // Energy counted in watt hours has no unit of its own suffix; it reads as kilowatt hours.
  if (field.endsWith('_wh')) return { value: value / 1000, unit: 'kWh' };
  return { value, unit: unitFor(field) };
}
