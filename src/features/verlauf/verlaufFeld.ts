import { convertMetric } from '../../core/format/convertMetric';
import { displayUnitFor } from '../../core/format/formatPower';
import { formatValue } from '../../core/format/formatValue';
import { applyFactor, unitOverride } from '../../core/format/valueTextFor';
import { unitFor } from '../../core/format/unitFor';
import { capRaster, precisionOf } from '../../core/geraet/capRaster';
import { tileUnit } from '../../core/kit/tileUnit';
import { wirdAufgezeichnet } from '../../core/verlauf/Verlauf';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';

/** The fields a history shows first, when the device has them. */
const BEVORZUGT = Object.freeze([
  'soc_pct',
  'level_pct',
  'pv_power_w',
  'power_w',
  'temp_c',
  'room_temp_c',
  'voltage_v',
  'humidity_pct',
]);

/**
 * The one field whose history the device detail shows: the preferred fields first, then the
 * device's own in their order; the first that holds a number, is recorded (never one the user
 * sets) and passes the caller's data test. Undefined when none does.
 */
export function verlaufFeld(
  device: Device,
  datenTest: (key: string) => boolean,
  schreibbar: (device: Device, key: string) => boolean,
): string | undefined {
  const passt = (key: string) =>
    typeof device.state[key] === 'number' &&
    wirdAufgezeichnet(key, { writable: schreibbar(device, key) }) &&
    datenTest(key);
  for (const key of BEVORZUGT) if (Object.hasOwn(device.state, key) && passt(key)) return key;
  for (const key of Object.keys(device.state)) if (passt(key)) return key;
  return undefined;
}

/** The two functions a history curve gets: the plotted number and the shown text of a value. */
interface VerlaufWertFunktionen {
  readonly zahl: (wert: number) => number;
  readonly text: (wert: number) => string;
}

/**
 * How a stored value of the field is plotted and written: times the user's factor, then in the
 * user's units — unless the user set a factor other than 1 or a unit of their own, which turns
 * the conversion off for both. The text carries the shown unit, "kW" from 1000 W on.
 */
export function verlaufWerte(
  device: Device,
  feld: string,
  override: DeviceOverride | undefined,
  prefs: UnitPrefs,
  l10n: L10n,
): VerlaufWertFunktionen {
  const faktor = override?.keyFactor.get(feld) ?? 1;
  const eigeneEinheit = unitOverride(feld, override);
  const umrechnen = faktor === 1 && eigeneEinheit === undefined;
  const zahl = (v: number) => {
    const z = applyFactor(v, feld, override);
    return umrechnen ? convertMetric(feld, z, prefs).value : z;
  };
  // Without conversion the value stays in the field's own unit, so that unit is the one shown.
  const einheit = eigeneEinheit ?? (umrechnen ? tileUnit(feld, prefs) : unitFor(feld));
  const raster = capRaster(device, feld);
  const stellen = precisionOf(device, feld);
  const text = (v: number) => {
    const t = formatValue(feld, v, override, l10n, {
      unit: einheit,
      units: prefs,
      step: raster.step,
      min: raster.min,
      precision: stellen,
    });
    const u = displayUnitFor(einheit, zahl(v));
    if (u === '') return t;
    return u === '°' ? `${t}°` : `${t} ${u}`;
  };
  return { zahl, text };
}
