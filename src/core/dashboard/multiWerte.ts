import type { TileValueRef } from '../../domain/dashboard/TileValueRef';
import type { Device } from '../../domain/Device';
import { compareTankEntries, tankMediumOf } from '../energy/tankMediumOf';
import { isBatteryDevice, isLadeboosterDevice, isSolarDevice } from '../energy/energieGeraete';

/** Finds the device of a key; the key of a reference is its own device key, else the tile's. */
export type GeraetLookup = (key: string) => Device | undefined;

/** The device key a reference reads: its own, else the tile's. */
export const refKey = (ref: TileValueRef, tileKey: string): string => ref.bind ?? tileKey;

/** A temperature reading, not a target or set-point. */
export function isTemperatureField(field: string): boolean {
  return field.endsWith('_c') && !field.includes('target') && !field.includes('setpoint');
}

/**
 * Every value is the PV power of a solar controller. "pv_power_w" says so on its own, even of a
 * device not found; "power_w" only of a solar device that is there.
 */
export function isSolarFleetRefs(
  refs: readonly TileValueRef[],
  lookup: GeraetLookup,
  tileKey: string,
): boolean {
  if (refs.length === 0) return false;
  return refs.every((r) => {
    if (r.field === 'pv_power_w') return true;
    if (r.field !== 'power_w') return false;
    const d = lookup(refKey(r, tileKey));
    return d !== undefined && isSolarDevice(d);
  });
}

/**
 * Every value is the output of a DC-DC charger, and at least one of them is there: a list of
 * output powers whose devices are all missing says nothing about what they are.
 */
export function isDcDcFleetRefs(
  refs: readonly TileValueRef[],
  lookup: GeraetLookup,
  tileKey: string,
): boolean {
  if (refs.length === 0) return false;
  let gefunden = false;
  for (const r of refs) {
    if (r.field !== 'output_power_w' && r.field !== 'power_w') return false;
    const d = lookup(refKey(r, tileKey));
    if (d === undefined) continue;
    if (!isLadeboosterDevice(d)) return false;
    gefunden = true;
  }
  return gefunden;
}

/** Every value is a tank level, and none belongs to a battery (whose level is its charge). */
export function isFuellstaendeRefs(
  refs: readonly TileValueRef[],
  lookup: GeraetLookup,
  tileKey: string,
): boolean {
  if (refs.length === 0) return false;
  return refs.every((r) => {
    if (!r.field.endsWith('level_pct')) return false;
    const d = lookup(refKey(r, tileKey));
    return d === undefined || !isBatteryDevice(d);
  });
}

/** The label a reference sorts and shows by: its own, else its device's name. */
const sortLabel = (ref: TileValueRef, device: Device | undefined): string =>
  ref.label !== undefined && ref.label !== '' ? ref.label : (device?.name ?? '');

/** Tank levels in the order of their media (fresh before grey …), then by label; others as given. */
export function tankOrder(
  refs: readonly TileValueRef[],
  lookup: GeraetLookup,
  tileKey: string,
): readonly TileValueRef[] {
  if (refs.length < 2 || !refs.every((r) => r.field.endsWith('level_pct'))) return refs;
  const keyed = refs.map((ref) => {
    const device = lookup(refKey(ref, tileKey));
    const label = sortLabel(ref, device);
    return { ref, label, medium: tankMediumOf(device, ref.field, { label }) };
  });
  // Array sort is stable, so equal tanks keep the order the user gave them.
  keyed.sort((a, b) => compareTankEntries(a.medium, a.label, b.medium, b.label));
  return keyed.map((k) => k.ref);
}

/** What a multi-value card shows. */
type MultiWertArt = 'temperaturen' | 'solar' | 'ladebooster' | 'slots';

/** The first that fits: temperatures, a solar fleet, a DC-DC fleet, else value slots. */
export function multiWertArt(
  refs: readonly TileValueRef[],
  lookup: GeraetLookup,
  tileKey: string,
): MultiWertArt {
  if (refs.length > 0 && refs.every((r) => isTemperatureField(r.field))) return 'temperaturen';
  if (isSolarFleetRefs(refs, lookup, tileKey)) return 'solar';
  if (isDcDcFleetRefs(refs, lookup, tileKey)) return 'ladebooster';
  return 'slots';
}

/** The distinct device keys of a value tile's references, in order. */
export function wertSchluessel(refs: readonly TileValueRef[], tileKey: string): string[] {
  return [...new Set(refs.map((r) => refKey(r, tileKey)))];
}

/** The volume field next to a level field ("tank_level_pct" → "tank_volume_l"). */
export const volumenFeld = (field: string): string => `${field.slice(0, -'level_pct'.length)}volume_l`;

/** A tank's litres beside its level; none without a device or a number. */
export function slotLiter(device: Device | undefined, field: string): number | undefined {
  if (device === undefined || !field.endsWith('level_pct')) return undefined;
  const v = device.state[volumenFeld(field)];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}
