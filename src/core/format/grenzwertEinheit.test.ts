import { describe, expect, it } from 'vitest';
import { UnitPrefs } from '../../domain/units';
import { convertMetric } from './convertMetric';
import { grenzwertEinheit } from './grenzwertEinheit';

const F = new UnitPrefs({ tempFahrenheit: true, volumeLiters: false, distanceMiles: true });
const C = new UnitPrefs();

describe('the unit of a field’s limits', () => {
  it.each<[string, string, UnitPrefs, { einheit?: string; faktor?: number }, number, string, number]>([
    ['a temperature in °F', 'temp_c', F, {}, 5.4, '°F', 41.72],
    ['60 °F, kept as 15.56 °C, shows as 60', 'temp_c', F, {}, 15.5555555556, '°F', 60],
    ['a temperature in °C', 'temp_c', C, {}, 5.4, '°C', 5.4],
    ['a volume in m³ when litres are not chosen', 'volume_m3', F, {}, 0.25, 'm³', 0.25],
    ['a volume in litres', 'volume_m3', C, {}, 0.25, 'L', 250],
    ['a distance in miles', 'trip_km', F, {}, 100, 'mi', 62.1371],
    ['energy in kWh, as the card shows it', 'yield_wh', C, {}, 1500, 'kWh', 1.5],
    ['the user’s own unit: as typed', 'temp_c', F, { einheit: 'K' }, 5.4, 'K', 5.4],
    ['the user’s factor: as typed, in the field’s unit', 'temp_c', F, { faktor: 0.1 }, 5.4, '°C', 5.4],
    ['a factor of 1 is none', 'temp_c', F, { faktor: 1 }, 5.4, '°F', 41.72],
    ['a field without a unit', 'satellites', F, {}, 3, '', 3],
  ])('%s', (_fall, feld, prefs, eigene, gespeichert, einheit, gezeigt) => {
    const g = grenzwertEinheit(feld, eigene, prefs);
    expect(g.einheit).toBe(einheit);
    expect(g.zeigen(gespeichert)).toBe(gezeigt);
    expect(g.speichern(gezeigt)).toBe(gespeichert);
    // Shown as the card shows the value itself.
    if (eigene.einheit === undefined && eigene.faktor === undefined)
      expect(g.zeigen(gespeichert)).toBeCloseTo(convertMetric(feld, gespeichert, prefs).value, 9);
  });
});
