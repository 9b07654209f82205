import { UnitPrefs } from '../../domain/units';
import { convertMetric } from '../format/convertMetric';
import type { WetterStunde, WetterTag } from '../../domain/WetterVorhersage';
import { rundeHalbWeg } from '../zahl';
import { halbHoch, uhrzeitVon } from './wetterVorhersage';

const STRICH = '—';

/** Forecast temperatures come in °C; without a choice they stay so. */
const CELSIUS = new UnitPrefs();

/** A temperature (given in °C) as whole degrees of the chosen unit: "22°", "-1°"; "—" for none. */
export function wetterGrad(c: number | null, units: UnitPrefs = CELSIUS): string {
  return c === null ? STRICH : `${halbHoch(convertMetric('temp_c', c, units).value)}°`;
}

/** The compass sector 0 to 7 of a direction (0 north, clockwise), or null for none. */
export function windRichtung(grad: number | null): number | null {
  if (grad === null || !Number.isFinite(grad)) return null;
  return halbHoch((((grad % 360) + 360) % 360) / 45) % 8;
}

/** A day's or an hour's wind, "SW 12 km/h"; the direction only from 1 km/h on; "—" for none. */
export function windText(
  tag: Pick<WetterTag, 'windKmh' | 'richtungGrad'>,
  abkuerzungen: readonly string[],
): string {
  if (tag.windKmh === null) return STRICH;
  const kmh = halbHoch(tag.windKmh);
  const text = `${kmh} km/h`;
  const sektor = windRichtung(tag.richtungGrad);
  return kmh >= 1 && sektor !== null && sektor < abkuerzungen.length
    ? `${abkuerzungen[sektor]} ${text}`
    : text;
}

/**
 * An amount of precipitation: whole millimetres from 9.95 on, one decimal below ("0,3 mm"), and
 * "0 mm" for what rounds to nothing; "—" for none. Rounded on the decimal the service sent, so
 * 1.15 gives 1.2 as written rather than the 1.1 its binary value would give.
 */
export function wetterMm(mm: number | null, dezimalzeichen: string): string {
  if (mm === null) return STRICH;
  if (mm >= 9.95) return `${halbHoch(mm)} mm`;
  const eins = Math.floor(rundeHalbWeg(mm * 10, 6) + 0.5) / 10;
  const text = eins.toFixed(1);
  return `${text === '0.0' || text === '-0.0' ? '0' : text.replace('.', dezimalzeichen)} mm`;
}

/** The day's gusts in whole km/h when they reach 50 km/h, else null. */
export function boeenWarnung(tag: WetterTag): number | null {
  if (tag.boeenKmh === null) return null;
  const kmh = halbHoch(tag.boeenKmh);
  return kmh >= 50 ? kmh : null;
}

/** An hour's precipitation probability, "40 %"; "—" for none. */
export function stundeRegen(stunde: WetterStunde): string {
  return stunde.regenPct === null ? STRICH : `${stunde.regenPct} %`;
}

/** An hour's time of day, "14:00". */
export function stundeUhrzeit(stunde: WetterStunde): string {
  return uhrzeitVon(stunde.zeit) ?? stunde.zeit;
}

/** An hour's precipitation, or null when there is none worth showing. */
export function stundeMenge(stunde: WetterStunde, dezimalzeichen: string): string | null {
  if (stunde.regenMm === null) return null;
  const text = wetterMm(stunde.regenMm, dezimalzeichen);
  return text === '0 mm' ? null : text;
}
