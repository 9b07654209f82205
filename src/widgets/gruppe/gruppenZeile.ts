import { mdiCloudOffOutline } from '@mdi/js';
import { convertMetric } from '../../core/format/convertMetric';
import { isDurationField } from '../../core/format/isDurationField';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { unitOverride, valueTextFor } from '../../core/format/valueTextFor';
import { einheitStellen, wertZahlFest } from '../../core/format/wertZahl';
import { precisionOf } from '../../core/geraet/capRaster';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { istNichtAngeschlossen } from '../../core/geraet/istNichtAngeschlossen';
import { mdiChoiceForDevice } from '../../core/geraet/mdiChoiceForDevice';
import { resolveDisplayKeys } from '../../core/geraet/resolveDisplayKeys';
import { fmtKey } from '../../core/karte/fmtKey';
import { fmtDe } from '../../core/klima/fmtDe';
import { truthy } from '../../core/kit/truthy';
import { lightIsOnFor, switchFieldOf } from '../../core/licht/lichtFelder';
import { lockReason } from '../../core/licht/lockReason';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { iconGlyph } from '../kit/iconGlyph';
import { qorMdiGlyph } from '../kit/qorMdiGlyph';

/** What a row of a group lets the user do: switch, dim, choose, or only read. */
type RowControl = 'toggle' | 'dimmer' | 'select' | 'value';

/** How a one-column row list draws its rows: compact, wide or detailed card. */
export type RowMode = 'slider' | 'segment' | 'detail';

const STANDARD_EINHEITEN = new UnitPrefs();

/** The fields a row names for its own device; empty when it names none. */
function eigeneFelder(row: DashboardTile): readonly string[] {
  const vk = row.valueKeys;
  return vk !== undefined && Object.hasOwn(vk, row.deviceKey) ? (vk[row.deviceKey] ?? []) : [];
}

/** The field a row shows: the first one it names for its own device. */
export function rowField(row: DashboardTile): string | undefined {
  return eigeneFelder(row)[0];
}

/** The control of a row, read from its pin, then its display kind. */
export function controlOf(row: DashboardTile): RowControl {
  if (row.pin === 'switch') return 'toggle';
  if (row.widget === 'toggle' || row.widget === 'toggleButton') return 'toggle';
  if (row.pin === 'dimmer' || row.widget === 'dimmer') return 'dimmer';
  if (row.pin === 'select' && eigeneFelder(row).length > 0) return 'select';
  return 'value';
}

/** Whether a row switches something: a switch or a dimmer. */
export function switches(row: DashboardTile): boolean {
  const k = controlOf(row);
  return k === 'toggle' || k === 'dimmer';
}

/** The field a switch row switches: its own, else the device's switch field, else "on". */
export function toggleFieldOf(row: DashboardTile, device: Device): string {
  return rowField(row) ?? switchFieldOf(device) ?? 'on';
}

/** Whether a row counts as switched on; a device that cannot be reached never does. */
export function childOn(row: DashboardTile, device: Device): boolean {
  if (!device.reachable) return false;
  if (controlOf(row) === 'toggle') {
    const feld = toggleFieldOf(row, device);
    return truthy(Object.hasOwn(device.state, feld) ? device.state[feld] : undefined);
  }
  return lightIsOnFor(device, rowField(row));
}

/** A row that stands for all fuses of a distribution board. */
export function isFuseSummary(row: DashboardTile): boolean {
  if (row.pin !== 'stat' && row.widget !== 'stat') return false;
  const felder = eigeneFelder(row);
  return felder.length > 0 && felder.every((f) => f.endsWith('fuse_state'));
}

/** The name a row is shown with: the user's name of the device, the row's title, the device's name, the key's end. */
export function zeilenName(
  row: DashboardTile,
  device: Device | undefined,
  overrides: ReadonlyMap<string, DeviceOverride>,
): string {
  const eigen = overrides.get(row.deviceKey)?.name;
  if (eigen !== undefined && eigen.trim() !== '') return eigen;
  if (row.title !== undefined) return row.title;
  if (device?.name !== undefined) return device.name;
  const i = row.deviceKey.lastIndexOf('/');
  return i < 0 ? row.deviceKey : row.deviceKey.slice(i + 1);
}

/** `zeilenName`, except that a fuse summary reads as its title or "Fuses". */
export function rowName(
  row: DashboardTile,
  device: Device | undefined,
  overrides: ReadonlyMap<string, DeviceOverride>,
  l10n: L10n,
): string {
  if (device !== undefined && isFuseSummary(row)) {
    return row.title ?? tr(l10n, { de: 'Sicherungen', en: 'Fuses', fr: 'Fusibles', nl: 'Zekeringen' });
  }
  return zeilenName(row, device, overrides);
}

/**
 * The value of a row's field in the device's own display rules and the user's units; a field
 * without value shows another value of the same device, and a device without any "—" (or
 * "n.a." for a field that counts as not connected).
 */
export function valueText(
  device: Device,
  field: string | undefined,
  override: DeviceOverride | undefined,
  l10n: L10n,
  units: UnitPrefs = STANDARD_EINHEITEN,
): string {
  const [key] = resolveDisplayKeys(device, override, field === undefined ? undefined : [field], 1);
  if (key === undefined) {
    return field !== undefined && istNichtAngeschlossen(device, field) ? 'n.a.' : '—';
  }
  return fmtKey(device, key, override, l10n, units);
}

/** The decimals of a row value: the device's own precision, else those of its unit; none for an unknown unit. */
export function zeilenStellen(unit: string, precision: number | undefined): number | undefined {
  if (precision !== undefined) return precision;
  const u = unit === '°F' ? '°C' : unit === 'L' ? 'l' : unit;
  return Object.hasOwn(einheitStellen, u) ? einheitStellen[u] : undefined;
}

/**
 * The text of a value row: a plain number in the user's units with the decimals its unit
 * calls for, unless the user set the field's unit, decimals, factor or value words; then, and
 * for anything but a number, the device's own value text.
 */
export function rowValueText(
  device: Device,
  field: string | undefined,
  override: DeviceOverride | undefined,
  units: UnitPrefs,
  l10n: L10n,
): string {
  const value = field !== undefined && Object.hasOwn(device.state, field) ? device.state[field] : undefined;
  const factor = field === undefined ? undefined : override?.keyFactor.get(field);
  if (
    field !== undefined &&
    typeof value === 'number' &&
    Number.isFinite(value) &&
    valueTextFor(field, value, override) === undefined &&
    !isDurationField(field) &&
    unitOverride(field, override) === undefined &&
    !(override?.keyDecimals.has(field) ?? false) &&
    (factor === undefined || factor === 1)
  ) {
    const umgerechnet = convertMetric(field, value, units);
    const stellen = zeilenStellen(umgerechnet.unit, precisionOf(device, field));
    const locale = numberLocaleOf(l10n);
    const zahl =
      stellen === undefined
        ? fmtDe(locale, umgerechnet.value)
        : wertZahlFest(locale, umgerechnet.value, stellen);
    return umgerechnet.unit === '' ? zahl : `${zahl} ${umgerechnet.unit}`;
  }
  return valueText(device, field, override, l10n, units);
}

/** Why a device's controls are locked whatever the control switch says; none for a reachable device. */
export function deviceLock(device: Device, l10n: L10n): string | undefined {
  return lockReason(device, true, l10n);
}

/**
 * The icon of a row (an SVG path): the row's own icon, except that the plain light bulb yields
 * to a more telling icon of the device unless the user chose the device's icon; without a
 * device the cloud-off icon unless the row has one of its own.
 */
export function childIcon(
  row: DashboardTile,
  device: Device | undefined,
  override: DeviceOverride | undefined,
): string {
  const g = qorMdiGlyph(row.icon);
  if (device === undefined) return g ?? mdiCloudOffOutline;
  const field = rowField(row);
  const eigenesIcon = () => iconGlyph(iconForDevice(device, override));
  if (field !== undefined && row.icon !== undefined && device.uiConfig?.entityOf(field)?.icon === row.icon) {
    return g ?? eigenesIcon();
  }
  if (g === undefined || row.icon === 'mdi:lightbulb') {
    const nutzerIcon = override?.icon !== undefined && override.icon.trim() !== '';
    const eigen = qorMdiGlyph(mdiChoiceForDevice(device)?.token);
    if (!nutzerIcon && eigen !== undefined) return eigen;
  }
  return g ?? eigenesIcon();
}

/** The placeholder of a row whose device is not there. */
export function platzhalterText(sucht: boolean, l10n: L10n): string {
  return sucht
    ? tr(l10n, { de: '… wird gesucht', en: '… searching', fr: '… recherche en cours', nl: '… wordt gezocht' })
    : tr(l10n, {
        de: '… nicht verbunden',
        en: '… not connected',
        fr: '… non connecté',
        nl: '… niet verbonden',
      });
}

/** Group tile columns, 1..4; absent counts as 1. */
export function gruppenSpalten(columns: number | undefined): number {
  if (columns === undefined || !Number.isFinite(columns)) return 1;
  return Math.min(4, Math.max(1, Math.trunc(columns)));
}

/** Light grid columns for a width: one per 76 (the gap included), 1..4; 4 without a width. */
export function lichtSpalten(width: number): number {
  if (!Number.isFinite(width)) return 4;
  return Math.min(4, Math.max(1, Math.floor((width + 8) / 76)));
}

/** How far the names of a light grid may shrink to fit their cells before a column gives way. */
const NAMEN_MINDESTANTEIL = 0.85;

/**
 * The light grid's columns for a width and its names: the most the width holds, fewer while the
 * names would have to shrink below 85 % of their size to fit (`groesseBei(n)` is their size at
 * n columns). At a fixed count a larger text size only shrank the names back into the same cells.
 * When no count lets them fit, the most columns stay: one long name does not make a list.
 */
export function lichtSpaltenFuer(
  width: number,
  basis: number,
  groesseBei: (spalten: number) => number,
): number {
  const hoechstens = lichtSpalten(width);
  for (let n = hoechstens; n >= 1; n--) if (groesseBei(n) >= basis * NAMEN_MINDESTANTEIL) return n;
  return hoechstens;
}

/** The choice a select row offers: its field with the row's title, icon and look. */
export function rowSelectPin(
  row: DashboardTile,
):
  | { readonly field: string; readonly title?: string; readonly icon?: string; readonly variant?: string }
  | undefined {
  const field = controlOf(row) === 'select' ? rowField(row) : undefined;
  if (field === undefined) return undefined;
  return { field, title: row.title, icon: row.icon, variant: row.variant };
}
