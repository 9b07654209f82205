import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { istLuftGeraet } from '../../core/homeLayout/luftKarte';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { watchGeraeteVon } from '../combinedDevicesProvider';
import { provider } from '../container';
import { dashAutoDismissedProvider } from './dashAutoDismissedProvider';
import { dashboardProvider } from './dashboardProvider';
import { kanonischerSchluessel } from './kanonischerSchluessel';
import { luftGemerktProvider } from './luftGemerktProvider';

/**
 * Every device key a tile shows: its own keys, the devices its values are bound to (a level tile
 * lists several tanks), and the same of each row of a group.
 */
function gezeigteSchluessel(tile: DashboardTile, into: Set<string>): void {
  for (const k of tile.allKeys) into.add(kanonischerSchluessel.of(k));
  for (const r of tile.valueRefs ?? []) if (r.bind !== undefined) into.add(kanonischerSchluessel.of(r.bind));
  for (const row of [...(tile.children ?? []), ...(tile.detailChildren ?? [])]) gezeigteSchluessel(row, into);
}

/** The keys the tiles show, per tile list: the list changes with the layout, not with each update. */
const kachelSchluessel = new WeakMap<readonly DashboardTile[], ReadonlySet<string>>();

function schluesselDerKacheln(tiles: readonly DashboardTile[]): ReadonlySet<string> {
  let inUse = kachelSchluessel.get(tiles);
  if (inUse === undefined) {
    const neu = new Set<string>();
    for (const t of tiles) gezeigteSchluessel(t, neu);
    kachelSchluessel.set(tiles, (inUse = neu));
  }
  return inUse;
}

/** The same records in the same order: nothing of them changed. */
const gleicheRecords = (a: readonly Device[], b: readonly Device[]): boolean =>
  a.length === b.length && a.every((d, i) => d === b[i]);

/**
 * Whether a tile shows the device of a key, per set of shown keys: every update of a device asks
 * again for all devices, whose keys stay, so each key is brought to its canonical form once.
 */
const gezeigtJeSchluessel = new WeakMap<ReadonlySet<string>, Map<string, boolean>>();

function gezeigt(inUse: ReadonlySet<string>, key: string): boolean {
  let bekannt = gezeigtJeSchluessel.get(inUse);
  if (bekannt === undefined) gezeigtJeSchluessel.set(inUse, (bekannt = new Map()));
  let ja = bekannt.get(key);
  if (ja === undefined) bekannt.set(key, (ja = inUse.has(kanonischerSchluessel.of(key))));
  return ja;
}

/**
 * The devices no tile shows, gateways aside; keys compare in canonical form. Chosen by the list's
 * structure, so the values of shown devices do not build it again.
 */
export const unpinnedDevicesProvider = provider<readonly Device[]>(
  (ref) => {
    const inUse = schluesselDerKacheln(ref.watch(dashboardProvider));
    return watchGeraeteVon(ref, (g) => g.deviceClass !== 'gateway' && !gezeigt(inUse, g.key));
  },
  { keepAlive: true, name: 'unpinnedDevicesProvider', equals: gleicheRecords },
);

// Classes whose storage a status group already shows when they belong to an energy-storage system.
const SPEICHER_KLASSEN: ReadonlySet<string> = new Set([
  'battery',
  'charger',
  'inverter',
  'solar_controller',
  'energy_meter',
  'power_distribution',
]);

/**
 * Whether an unpinned device is offered as new: not an air sensor whose card was already added
 * once, and not the storage of an energy-storage system while a status group shows it.
 */
export function imAngebot(device: Device, luftGemerkt: ReadonlySet<string>, statusGruppe: boolean): boolean {
  if (istLuftGeraet(device)) {
    const key = kanonischerSchluessel.of(deviceKeyOf(device));
    for (const k of luftGemerkt) if (kanonischerSchluessel.of(k) === key) return false;
  }
  if (!statusGruppe) return true;
  if (istEndlicheZahl(device.state.soc_pct) && SPEICHER_KLASSEN.has(canonicalDeviceClass(device.deviceClass)))
    return device.state.ess !== true;
  return true;
}

/** The devices the dashboard offers as new: unpinned, not dismissed and on offer. */
export const freshDevicesProvider = provider<readonly Device[]>(
  (ref) => {
    const unpinned = ref.watch(unpinnedDevicesProvider);
    const dismissed = ref.watch(dashAutoDismissedProvider);
    const statusGruppe = ref.watch(dashboardProvider).some((t) => t.group === 'status');
    const luft = ref.watch(luftGemerktProvider);
    return unpinned.filter((d) => !dismissed.has(deviceKeyOf(d)) && imAngebot(d, luft, statusGruppe));
  },
  { keepAlive: true, name: 'freshDevicesProvider' },
);

/** How many devices are offered as new: a number, so a device's new values redraw no banner. */
export const freshCountProvider = provider((ref) => ref.watch(freshDevicesProvider).length, {
  name: 'freshCountProvider',
});
