import type { DeviceOverride } from '../../domain/DeviceOverride';
import { defaultVisibleKeysForClass } from '../geraet/defaultVisibleKeysForClass';
import { readableMetricKeys } from '../geraet/readableMetricKeys';
import { liveVisibleKeys, orderedKeys } from '../geraet/resolveDisplayKeys';
import type { Device } from '../../domain/Device';
import type { WKind } from '../../domain/dashboard/WKind';

/** The number of a combo member that stands for its share: charge, level, else any percentage. */
export function comboPct(device: Device): number | undefined {
  const s = device.state;
  const zahl = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  if (zahl(s.soc_pct)) return s.soc_pct;
  if (zahl(s.level_pct)) return s.level_pct;
  for (const [k, v] of Object.entries(s)) if (k.endsWith('_pct') && zahl(v)) return v;
  return undefined;
}

/** Whether a combo of this kind draws its members' percentages at all. */
export function comboZeigtPct(kind: WKind | undefined, detailed: boolean): boolean {
  if (kind === 'multistat') return false;
  return kind === 'arc' || kind === 'metricBar' || kind === 'tank' || detailed;
}

/** The part of a device key after its last "/": what is left to name a device that is gone. */
export const schluesselRest = (key: string): string => key.slice(key.lastIndexOf('/') + 1);

/** The combo's title: the user's, trimmed; else its members' names joined by " + ". */
export function comboTitle(
  title: string | undefined,
  members: ReadonlyArray<readonly [string, Device | undefined]>,
): string {
  const t = title?.trim() ?? '';
  if (t !== '') return t;
  return members
    .map(([key, d]) => (d?.name !== undefined && d.name !== '' ? d.name : schluesselRest(key)))
    .join(' + ');
}

/** The space between combo columns. */
export const COMBO_LUECKE = 12;

/** The natural width of a member column of this kind. */
function comboSpaltenBreite(kind: WKind | undefined): number {
  if (kind === 'tank' || kind === 'arc') return 52;
  if (kind === 'metricBar') return 44;
  return 76;
}

/**
 * How the member columns stand in a card of width w: all in one line, sharing it, when they fit
 * at their natural width; else at their natural width, wrapping.
 */
export function comboSpalten(
  kind: WKind | undefined,
  n: number,
  w: number,
): { readonly breite: number; readonly eineZeile: boolean } {
  const c = comboSpaltenBreite(kind);
  const fit = Math.floor((w + COMBO_LUECKE) / (c + COMBO_LUECKE));
  if (n <= fit && n > 0) {
    return { breite: Math.floor((w - COMBO_LUECKE * (n - 1)) / n), eineZeile: true };
  }
  return { breite: c, eineZeile: false };
}

/**
 * The one value a combo member shows when the user chose none: of the fields it shows (the
 * user's, else its class's usual ones, else all readable), a charge, level or power first.
 */
export function comboHauptKey(device: Device, override: DeviceOverride | undefined): string | undefined {
  const readable = readableMetricKeys(device);
  const visible = liveVisibleKeys(readable, override?.visibleKeys);
  let keys: readonly string[];
  if (!visible || visible.length === 0) {
    const std = defaultVisibleKeysForClass(device.deviceClass);
    const mitStd = std === undefined ? [] : readable.filter((k) => std.includes(k));
    keys = mitStd.length > 0 ? mitStd : readable;
  } else {
    const erlaubt = new Set(visible);
    keys = readable.filter((k) => erlaubt.has(k));
  }
  const geordnet = orderedKeys(keys, override);
  if (geordnet.length === 0) return undefined;
  return ['soc_pct', 'level_pct', 'pv_power_w', 'power_w'].find((k) => geordnet.includes(k)) ?? geordnet[0];
}

const FUEHLER_KLASSEN: ReadonlySet<string> = new Set([
  'temperature_sensor',
  'temperature',
  'sensor',
  'sensors',
  'humidity_sensor',
]);

/** A plain sensor: nothing to set, and it reports a temperature or a humidity. */
export function istFuehler(device: Device): boolean {
  if (!FUEHLER_KLASSEN.has(device.deviceClass)) return false;
  if (device.capabilities.some((c) => c.writable)) return false;
  return Object.entries(device.state).some(
    ([k, v]) => typeof v === 'number' && Number.isFinite(v) && (k.endsWith('_c') || k === 'humidity_pct'),
  );
}
