import type { UnitPrefs } from '../../domain/units';
import { convertMetric } from './convertMetric';
import { unitFor } from './unitFor';

/** How the limits of one field are shown and typed, and how they are kept. */
export interface GrenzwertEinheit {
  /** The unit the limits are shown and typed in; empty when the field names none. */
  readonly einheit: string;
  /** A kept limit as the user sees it. */
  zeigen(gespeichert: number): number;
  /** A limit the user typed, as it is kept. */
  speichern(gezeigt: number): number;
}

// A conversion leaves binary noise (41.72 °F gives 5.4000000000000004 °C): a limit is kept to
// twelve significant digits and shown to ten, so that 60 °F, kept as 15.5555555556 °C, shows
// as 60 again and not as 60.0000000001.
const glatt = (x: number, stellen: number): number => Number(x.toPrecision(stellen));

/**
 * The unit of a field's limits (alarm limits and colour steps). They are kept as they always
 * were: in the device's unit after the user's factor, the numbers the alarm compares. They are
 * shown and typed in the units the user chose (°F, litres, miles), unless the user scaled the
 * field or named its unit: then the user's own numbers stand, as on the card. The conversion
 * is the one the card's value takes (`convertMetric`), both ways.
 */
export function grenzwertEinheit(
  field: string,
  eigene: { readonly einheit?: string | undefined; readonly faktor?: number | undefined },
  prefs: UnitPrefs,
): GrenzwertEinheit {
  const eigeneEinheit = eigene.einheit?.trim() ?? '';
  if (eigeneEinheit !== '' || (eigene.faktor !== undefined && eigene.faktor !== 1)) {
    return {
      einheit: eigeneEinheit !== '' ? eigeneEinheit : unitFor(field),
      zeigen: (x) => x,
      speichern: (x) => x,
    };
  }
  // Every conversion of a field is linear: two points give it and its inverse.
  const null_ = convertMetric(field, 0, prefs);
  const steigung = convertMetric(field, 1, prefs).value - null_.value;
  return {
    einheit: null_.unit,
    zeigen: (x) => glatt(x * steigung + null_.value, 10),
    speichern: (y) => glatt((y - null_.value) / steigung, 12),
  };
}
