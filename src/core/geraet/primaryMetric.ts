import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { canonicalDeviceClass, ClassRegistry } from '../ClassRegistry';
import { convertMetric } from '../format/convertMetric';
import { formatPower, displayUnitFor } from '../format/formatPower';
import { formatValue } from '../format/formatValue';
import { numberLocaleOf } from '../format/NumberLocale';
import { unitFor } from '../format/unitFor';
import { mappedValueText, unitOverride } from '../format/valueTextFor';
import { einheitAnhaengen } from '../format/wertZahl';
import { wertWort } from '../karte/wertWort';
import { readableMetricKeys } from './readableMetricKeys';
import { DISPLAY_PRIORITY, effectiveVisibleKeys, orderedAvailableKeys } from './resolveDisplayKeys';

export interface PrimaryMetric {
  /** The value with its unit; empty for a switchable device, "—" when there is nothing. */
  readonly text: string;
  /** The switch state of a device with a yes/no "on"; none for every other device. */
  readonly on?: boolean;
}

const TANK_KLASSEN: ReadonlySet<string> = new Set(['tank_sensor', 'tanks', 'tank']);

const AUSGANG = ['output_power_w', 'ac_out_w', 'ac_out_p'];
const PHASEN = ['ac_out_l1_w', 'ac_out_l2_w', 'ac_out_l3_w'];

function zahl(device: Device, key: string): number | undefined {
  const v = Object.hasOwn(device.state, key) ? device.state[key] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** What an inverter delivers: its output power, else the sum of the phases it reports. */
function ausgangsleistung(device: Device): number | undefined {
  for (const key of AUSGANG) {
    const w = zahl(device, key);
    if (w !== undefined) return w;
  }
  const phasen = PHASEN.map((k) => zahl(device, k)).filter((w): w is number => w !== undefined);
  return phasen.length > 0 ? phasen.reduce((a, b) => a + b, 0) : undefined;
}

function mitEinheit(
  device: Device,
  key: string,
  units: UnitPrefs,
  l10n: L10n,
  override: DeviceOverride | null | undefined,
): string {
  const value = device.state[key];
  if (mappedValueText(key, value, override) === undefined) {
    const wort = wertWort(device, key, value, l10n);
    if (wort !== undefined) return wort;
  }
  const text = formatValue(key, value, override, l10n, { units });
  if (typeof value !== 'number' || !Number.isFinite(value)) return text;
  if (mappedValueText(key, value, override) !== undefined) return text;
  const eigene = unitOverride(key, override);
  if (eigene !== undefined) return einheitAnhaengen(text, eigene);
  // A value the user scales keeps the field's own unit: it is not converted either.
  const faktor = override?.keyFactor.get(key);
  const einheit = faktor === undefined || faktor === 1 ? convertMetric(key, value, units).unit : unitFor(key);
  return einheitAnhaengen(text, displayUnitFor(einheit, value));
}

/** The first field of the user's own order and choice of fields, when the user made one. */
function eigeneWahl(device: Device, override: DeviceOverride | null | undefined): string | undefined {
  if (!override?.keyOrder?.length && !override?.visibleKeys?.length) return undefined;
  return effectiveVisibleKeys(orderedAvailableKeys(device, override), override.visibleKeys)[0];
}

/**
 * The one value a device row shows: the switch of a switchable device; an inverter's output
 * power; else the first number of the priority fields; else another readable value; else the
 * device's state word; else "—". In the user's units, with its unit. (An inverter is a device
 * of canonical class "inverter".) The user's settings of the device count as on its card: the
 * first of the fields chosen and ordered comes first, with its unit, factor, decimals and
 * value texts.
 */
export function primaryMetric(
  device: Device,
  units: UnitPrefs | null | undefined,
  l10n: L10n,
  override?: DeviceOverride | null,
): PrimaryMetric {
  const u = units ?? new UnitPrefs();
  const on = device.state.on;
  if (typeof on === 'boolean') return { text: '', on };
  if (ClassRegistry.resolve(device.deviceClass) === 'inverter') {
    const watt = ausgangsleistung(device);
    if (watt !== undefined) {
      const p = formatPower(numberLocaleOf(l10n), watt);
      return { text: einheitAnhaengen(p.text, p.unit) };
    }
  }
  const gewaehlt = eigeneWahl(device, override);
  if (gewaehlt !== undefined) return { text: mitEinheit(device, gewaehlt, u, l10n, override) };
  // A tank's headline is its level; without a reading it is missing, never a setting such
  // as an alarm threshold that happens to be a number.
  if (TANK_KLASSEN.has(canonicalDeviceClass(device.deviceClass)) && zahl(device, 'level_pct') === undefined)
    return { text: '—' };
  const erste = DISPLAY_PRIORITY.find((k) => zahl(device, k) !== undefined);
  if (erste !== undefined) return { text: mitEinheit(device, erste, u, l10n, override) };
  const andere = readableMetricKeys(device).find((k) => !DISPLAY_PRIORITY.includes(k));
  if (andere !== undefined) return { text: mitEinheit(device, andere, u, l10n, override) };
  const wort = device.state.state;
  if (typeof wort === 'string' && wort !== '') return { text: wort };
  return { text: '—' };
}
