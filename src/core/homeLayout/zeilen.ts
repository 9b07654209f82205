import { lightPlaceChoice } from '../geraet/lightPlaceChoice';
import { mdiExportTokenForDevice } from '../geraet/mdiChoiceForDevice';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { isBookkeepingField } from '../geraet/isBookkeepingField';

/** What a one-value tile may be given beyond its device. */
export interface RowOptions {
  readonly field?: string;
  readonly icon?: string;
  readonly pin?: string;
  readonly title?: string;
  readonly variant?: string;
  readonly widget?: string;
}

/** A one-value tile of a device: its name and icon unless told otherwise, one field when given. */
export function _row(device: Device, o: RowOptions = {}): DashboardTile {
  const key = deviceKeyOf(device);
  return new DashboardTile({
    deviceKey: key,
    span: 1,
    title: o.title ?? device.name,
    icon: o.icon ?? mdiExportTokenForDevice(device),
    ...(o.field !== undefined && { valueKeys: { [key]: [o.field] } }),
    variant: o.variant,
    pin: o.pin,
    widget: o.widget,
  });
}

const KANAL = /^ch(\d+)_(brightness_pct|light_on)$/;

/** The light channels a device reports, each once, ascending. */
export function _kanaele(device: Device): number[] {
  const found = new Set<number>();
  for (const [key, value] of Object.entries(device.state)) {
    const m = KANAL.exec(key);
    if (m === null) continue;
    const passt = m[2] === 'brightness_pct' ? istEndlicheZahl(value) : typeof value === 'boolean';
    if (passt) found.add(Number(m[1]));
  }
  return [...found].sort((a, b) => a - b);
}

/** The channel's name in the device's UI description; "Licht n" when it names neither entity. */
export function _kanalName(device: Device, n: number): string {
  for (const field of [`ch${n}_light_on`, `ch${n}_brightness_pct`]) {
    const name = device.uiConfig?.entityOf(field)?.name;
    if (name !== undefined && name !== '') return name;
  }
  return `Licht ${n}`;
}

const SCHALTFELDER = ['on', 'light_on', 'power_on'];

/** The rows of light and switch devices: one per channel, or one for the whole device. */
export function _rowsOf(devices: readonly Device[]): DashboardTile[] {
  const rows: DashboardTile[] = [];
  for (const device of devices) {
    const kanaele = _kanaele(device);
    if (kanaele.length === 0) {
      if (istEndlicheZahl(device.state.brightness_pct)) {
        rows.push(_row(device, { widget: 'dimmer', field: 'brightness_pct' }));
        continue;
      }
      const schalter = SCHALTFELDER.find((f) => typeof device.state[f] === 'boolean');
      rows.push(
        schalter === undefined
          ? _row(device)
          : _row(device, { pin: 'switch', variant: 'toggle', field: schalter }),
      );
      continue;
    }
    for (const n of kanaele) {
      const title = _kanalName(device, n);
      const icon = lightPlaceChoice(title)?.token ?? 'mdi:lightbulb';
      const dimm = `ch${n}_brightness_pct`;
      rows.push(
        istEndlicheZahl(device.state[dimm])
          ? _row(device, { widget: 'dimmer', field: dimm, title, icon })
          : _row(device, { pin: 'switch', variant: 'toggle', field: `ch${n}_light_on`, title, icon }),
      );
    }
    const szene = device.uiConfig?.entityOf('light_scene');
    if (szene !== undefined && szene.writable && szene.options !== undefined && szene.options.length > 0) {
      rows.push(
        _row(device, {
          pin: 'select',
          variant: szene.options.length >= 5 ? 'dropdown' : 'chips',
          field: 'light_scene',
          title: szene.name === '' ? 'Lichtspeicher' : szene.name,
          icon: 'mdi:lightbulb',
        }),
      );
    }
  }
  return rows;
}

const ZEILEN_JE_GRUPPE = 8;

/** Rows cut into group tiles of eight; all pieces share the group name, the keys count on. */
export function _rowGroups(
  name: string,
  title: string,
  icon: string,
  rows: readonly DashboardTile[],
): DashboardTile[] {
  const groups: DashboardTile[] = [];
  for (let k = 0; k * ZEILEN_JE_GRUPPE < rows.length; k++) {
    groups.push(
      new DashboardTile({
        deviceKey: k === 0 ? `@group/${name}` : `@group/${name}${k + 1}`,
        span: 2,
        title,
        group: name,
        children: rows.slice(k * ZEILEN_JE_GRUPPE, (k + 1) * ZEILEN_JE_GRUPPE),
        columns: 1,
        icon,
      }),
    );
  }
  return groups;
}

/** The row the group editor adds for one field of a device. */
export function groupRowFor(device: Device, field: string, title?: string): DashboardTile {
  const v = device.state[field];
  if (field === 'brightness_pct' && istEndlicheZahl(v))
    return _row(device, { widget: 'dimmer', field, title });
  if (typeof v === 'boolean') return _row(device, { pin: 'switch', variant: 'toggle', field, title });
  return _row(device, { pin: 'sensor', variant: 'number', field, title });
}

/** The fields the group editor offers as rows, in state order. */
export function groupRowFields(device: Device): string[] {
  return Object.entries(device.state)
    .filter(([k, v]) => !isBookkeepingField(k) && (istEndlicheZahl(v) || typeof v === 'boolean'))
    .map(([k]) => k);
}
