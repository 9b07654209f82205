import type { UnitPrefs } from '../../domain/units';
import { isTempKey } from './isTempKey';

export interface WertBereich {
  readonly min: number;
  readonly max: number;
  /** Empty when the value has no unit. */
  readonly unit: string;
}

/**
 * A range and value as the user reads them: a temperature key in °F when Fahrenheit is chosen,
 * else in °C; other keys unchanged. `back` turns a value of the control into the device's unit.
 */
interface InEinheit extends WertBereich {
  readonly value: number | undefined;
  readonly back: (shown: number) => number;
}

const nachF = (c: number): number => (c * 9) / 5 + 32;
const nachC = (f: number): number => ((f - 32) * 5) / 9;

/** A temperature the device reports in °C, in the unit the user chose. */
export function zeigeGrad(c: number, units: UnitPrefs): number {
  return units.tempFahrenheit ? nachF(c) : c;
}

/** A temperature set on a control in the user's unit, back in °C. */
export function vonGrad(shown: number, units: UnitPrefs): number {
  return units.tempFahrenheit ? nachC(shown) : shown;
}

/** The unit a temperature is read in: "°F" or "°C". */
export function gradEinheit(units: UnitPrefs): string {
  return units.tempFahrenheit ? '°F' : '°C';
}

/**
 * A device value, its range and unit in the units the user chose. Every control and every text
 * of a set value reads through it, so that a set temperature never shows in °C to a user of °F.
 */
export function inEinheit(
  key: string,
  bereich: WertBereich,
  value: number | undefined,
  units: UnitPrefs,
): InEinheit {
  if (!isTempKey(key)) return { ...bereich, value, back: (x) => x };
  if (!units.tempFahrenheit) return { ...bereich, unit: '°C', value, back: (x) => x };
  return {
    min: nachF(bereich.min),
    max: nachF(bereich.max),
    unit: '°F',
    value: value === undefined ? undefined : nachF(value),
    back: nachC,
  };
}
