import type { Device } from '../../domain/Device';
import type { UnitPrefs } from '../../domain/units';
import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { tankLevelKey } from '../karte/tankGeraet';
import { numState } from '../kit/numState';
import { festeStellen, rundeHalbWeg } from '../zahl';
import { compareTankEntries, tankMediumOf } from './tankMediumOf';

/** Sorts tank devices as tanks are listed: by medium, then by name. */
export function compareTankDevices(a: Device, b: Device): number {
  return compareTankEntries(
    tankMediumOf(a, tankLevelKey(a)),
    a.name ?? '',
    tankMediumOf(b, tankLevelKey(b)),
    b.name ?? '',
  );
}

/** The litres in a tank: its volume, else its remaining cubic metres; none without either. */
export function litersOf(device: Device): number | undefined {
  const volumen = numState(device, 'volume_l');
  if (volumen !== undefined) return volumen;
  const m3 = numState(device, 'remaining_m3');
  return m3 === undefined ? undefined : m3 * 1000;
}

/**
 * Litres with one decimal below 100 (chosen before rounding, so 99.96 reads "100,0 L"), whole
 * litres from 100 on; "—" without a finite number.
 */
export function litersText(locale: NumberLocale, x: number): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return '—';
  const zahl = x < 100 ? deDecimal(locale, festeStellen(x, 1)) : String(rundeHalbWeg(x));
  return `${zahl}\u00A0L`;
}

/**
 * A volume given in litres in the unit the user chose: litres as `litersText` writes them (whole
 * litres when `ganz`), cubic metres with three decimals, so a litre still shows ("0,062 m³").
 */
export function volumenText(locale: NumberLocale, liter: number, units: UnitPrefs, ganz = false): string {
  if (typeof liter !== 'number' || !Number.isFinite(liter)) return '—';
  if (!units.volumeLiters) return `${deDecimal(locale, festeStellen(liter / 1000, 3))}\u00A0m³`;
  return ganz ? `${rundeHalbWeg(liter)}\u00A0L` : litersText(locale, liter);
}
