import { UnitPrefs } from '../../domain/units';
import { deDecimal, NumberLocale } from '../format/NumberLocale';
import { festeStellen, rundeHalbWeg } from '../zahl';
import { bruchteil } from './bruchteil';

/**
 * The level line under the tank picture: the level as a whole percentage, then, when the
 * litres are known, " · " and the volume in the chosen unit: "46 % · 73 L", or with cubic
 * metres "46 % · 0,073 m³". A level that is not a number shows as empty.
 */
export function qorTankText(
  level: number,
  litres?: number,
  units: UnitPrefs = new UnitPrefs(),
  locale: NumberLocale = NumberLocale.all.de,
): string {
  const prozent = `${rundeHalbWeg(bruchteil(level) * 100)} %`;
  if (litres === undefined || !Number.isFinite(litres)) return prozent;
  if (!units.volumeLiters) return `${prozent} · ${deDecimal(locale, festeStellen(litres / 1000, 3))} m³`;
  return `${prozent} · ${rundeHalbWeg(litres)} L`;
}
