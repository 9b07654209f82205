import { lightPlaceChoice } from '../geraet/lightPlaceChoice';
import { channelNameKey, type HomeTitleRole } from '../namen/generatedName';
import { mdiExportTokenForDevice } from '../geraet/mdiChoiceForDevice';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { isBookkeepingField } from '../geraet/isBookkeepingField';

/** What a one-value tile may be given beyond its device. */
interface RowOptions {
  readonly field?: string;
  readonly icon?: string;
  readonly pin?: string;
  /** A name of the device's own (a channel's, an output's); without one the row shows the device's name. */
  readonly title?: string;
  /** The key of the words the page gives the row, chosen when it is drawn. */
  readonly titleKey?: string;
  readonly variant?: string;
  readonly widget?: string;
}

/**
 * A one-value tile of a device: its icon unless told otherwise, one field when given. Without a
 * title it shows the device's name as the device gives it when drawn, never a copy made in the
 * language of the day the page was set up.
 */
export function _row(device: Device, o: RowOptions = {}): DashboardTile {
  const key = deviceKeyOf(device);
  return new DashboardTile({
    deviceKey: key,
    span: 1,
    title: o.title,
    titleKey: o.titleKey,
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

/**
 * The channel's name in the device's UI description; when it names neither entity, the key of
 * the page's "Licht n" (`title` is then that German name, for choosing the icon).
 */
export function _kanalName(
  device: Device,
  n: number,
): { readonly title: string; readonly titleKey?: string } {
  for (const field of [`ch${n}_light_on`, `ch${n}_brightness_pct`]) {
    const name = device.uiConfig?.entityOf(field)?.name;
    if (name !== undefined && name !== '') return { title: name };
  }
  return { title: `Licht ${n}`, titleKey: channelNameKey(n) };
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
      const kanal = _kanalName(device, n);
      const icon = lightPlaceChoice(kanal.title)?.token ?? 'mdi:lightbulb';
      const name = kanal.titleKey === undefined ? { title: kanal.title } : { titleKey: kanal.titleKey };
      const dimm = `ch${n}_brightness_pct`;
      rows.push(
        istEndlicheZahl(device.state[dimm])
          ? _row(device, { widget: 'dimmer', field: dimm, ...name, icon })
          : _row(device, { pin: 'switch', variant: 'toggle', field: `ch${n}_light_on`, ...name, icon }),
      );
    }
    const szene = device.uiConfig?.entityOf('light_scene');
    if (szene !== undefined && szene.writable && szene.options !== undefined && szene.options.length > 0) {
      rows.push(
        _row(device, {
          pin: 'select',
          variant: szene.options.length >= 5 ? 'dropdown' : 'chips',
          field: 'light_scene',
          ...(szene.name === '' ? { titleKey: 'lichtspeicher' } : { title: szene.name }),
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
  titleKey: HomeTitleRole,
  icon: string,
  rows: readonly DashboardTile[],
): DashboardTile[] {
  const groups: DashboardTile[] = [];
  for (let k = 0; k * ZEILEN_JE_GRUPPE < rows.length; k++) {
    groups.push(
      new DashboardTile({
        deviceKey: k === 0 ? `@group/${name}` : `@group/${name}${k + 1}`,
        span: 2,
        titleKey,
        group: name,
        children: rows.slice(k * ZEILEN_JE_GRUPPE, (k + 1) * ZEILEN_JE_GRUPPE),
        columns: 1,
        icon,
      }),
    );
  }
  return groups;
}

/** The row the group editor adds for one field of a device, titled by the words of `titleKey` when given. */
export function groupRowFor(device: Device, field: string, titleKey?: string): DashboardTile {
  const v = device.state[field];
  if (field === 'brightness_pct' && istEndlicheZahl(v))
    return _row(device, { widget: 'dimmer', field, titleKey });
  if (typeof v === 'boolean') return _row(device, { pin: 'switch', variant: 'toggle', field, titleKey });
  return _row(device, { pin: 'sensor', variant: 'number', field, titleKey });
}

/** The fields the group editor offers as rows, in state order. */
export function groupRowFields(device: Device): string[] {
  return Object.entries(device.state)
    .filter(([k, v]) => !isBookkeepingField(k) && (istEndlicheZahl(v) || typeof v === 'boolean'))
    .map(([k]) => k);
}
