import { festeStellen, rundeHalbWeg } from '../zahl';
import { deDecimal, type NumberLocale } from './NumberLocale';

interface ZahlMitEinheit {
  readonly text: string;
  readonly unit: string;
}

export interface PowerRaster {
  /** The control's lower bound in W, when the value comes from one. */
  readonly min?: number | null;
  /** The control's step in W; a positive multiple of 1000 asks for whole kilowatts. */
  readonly step?: number | null;
}

function vielfachesVon1000(x: number): boolean {
  return Number.isFinite(x) && x % 1000 === 0;
}

/**
 * Whether a power is shown in whole kilowatts: a control stepping in kW (step a positive
 * multiple of 1000, minimum absent or a multiple of 1000) has no tenths to show.
 */
function ganzeKilowatt(raster: PowerRaster): boolean {
  const { min, step } = raster;
  return (
    typeof step === 'number' &&
    step > 0 &&
    vielfachesVon1000(step) &&
    (min === undefined || min === null || vielfachesVon1000(min))
  );
}

/** True when a power in W reaches 1000 in magnitude after rounding to whole watts. */
export function istKilowatt(watts: number): boolean {
  return Number.isFinite(watts) && Math.abs(rundeHalbWeg(watts)) >= 1000;
}

function ohneMinusNull(text: string): string {
  return text.startsWith('-') && !/[1-9]/.test(text) ? text.slice(1) : text;
}

/**
 * A power's number text with the minus sign U+2212 for the hyphen, as every energy card writes
 * a power below zero: a feed-in read in a list must look like the one on its card.
 */
export function powerMinus(text: string): string {
  return text.startsWith('-') ? `\u2212${text.slice(1)}` : text;
}

/**
 * A power as number text and unit: whole watts below 1000 W, else kilowatts with one decimal
 * (or whole kilowatts, see `ganzeKilowatt`), below zero with the minus sign U+2212. "—" and "W"
 * when there is no finite number.
 */
export function formatPower(locale: NumberLocale, watts: number, raster: PowerRaster = {}): ZahlMitEinheit {
  if (typeof watts !== 'number' || !Number.isFinite(watts)) return { text: '—', unit: 'W' };
  if (!istKilowatt(watts)) return { text: powerMinus(ohneMinusNull(festeStellen(watts, 0))), unit: 'W' };
  const text = festeStellen(watts / 1000, ganzeKilowatt(raster) ? 0 : 1);
  return { text: powerMinus(deDecimal(locale, ohneMinusNull(text))), unit: 'kW' };
}

/** The unit shown beside a value: "kW" for a value in "W" of 1000 or more after rounding. */
export function displayUnitFor(unit: string, value: unknown): string {
  return unit === 'W' && typeof value === 'number' && istKilowatt(value) ? 'kW' : unit;
}
