import { withShownTitles } from '../../core/dashboard/withShownTitles';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { linkDownBrokersProvider } from '../adoption/onlineBrokersProvider';
import type { GeraetImGeruest } from '../../core/geraet/geraeteGeruest';
import { combinedDevicesByKeyProvider, geraeteGeruestProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { nameContextProvider } from '../namen/nameContextProvider';
import { dashboardHideOfflineProvider } from './dashboardHideOfflineProvider';
import { dashboardProvider } from './dashboardProvider';
import { geraetDa, kachelBleibt } from './filterVisibleTiles';
import { gezeigteGeraeteProvider } from './gleicheGeraete';
import { ResolvedTile } from './ResolvedTile';

/** Every device key a tile uses: its own keys and those its values are bound to. */
export function tileKeys(tile: DashboardTile): readonly string[] {
  const refs = tile.isGroup || tile.isBindless ? [] : (tile.valueRefs ?? []);
  if (!refs.some((r) => r.bind !== undefined)) return tile.allKeys;
  const keys = new Set(tile.allKeys);
  for (const r of refs) if (r.bind !== undefined) keys.add(r.bind);
  return [...keys];
}

/**
 * The keys a tile reads its devices by, one by one: its own device first, then every key it uses
 * (`kachelMitGeraeten` joins the devices of these keys to it).
 */
export const kachelGeraeteSchluessel = (tile: DashboardTile): readonly string[] => [
  tile.deviceKey,
  ...tileKeys(tile),
];

/** The tile joined to the devices of `kachelGeraeteSchluessel`, in their order. */
export function kachelMitGeraeten(
  tile: DashboardTile,
  keys: readonly string[],
  devices: readonly (Device | undefined)[],
): ResolvedTile {
  return new ResolvedTile(
    tile,
    devices[0],
    keys.slice(1).map((k, i) => [k, devices[i + 1]] as const),
  );
}

/**
 * The dashboard's tiles with their generated titles worded in the display language, without
 * their devices: a device update leaves this list as it was.
 */
export const dashboardKachelnProvider = provider<readonly DashboardTile[]>(
  (ref) => {
    const ctx = ref.watch(nameContextProvider);
    return Object.freeze(ref.watch(dashboardProvider).map((stored) => withShownTitles(stored, ctx)));
  },
  { keepAlive: true, name: 'dashboardKachelnProvider' },
);

/**
 * The tiles as last joined, by stored tile: a tile whose devices are the very records it was
 * joined to before keeps its joined tile, so that what is worked out per joined tile (its help,
 * its card) holds for the tiles an update did not touch.
 */
class VerbundeneKacheln {
  private readonly zuletzt = new WeakMap<DashboardTile, ResolvedTile>();

  verbinde(tile: DashboardTile, byKey: ReadonlyMap<string, Device>): ResolvedTile {
    const device = byKey.get(tile.deviceKey);
    const keys = tileKeys(tile);
    const alt = this.zuletzt.get(tile);
    if (
      alt !== undefined &&
      alt.device === device &&
      alt.keyDevices.length === keys.length &&
      alt.keyDevices.every(([k, d], i) => k === keys[i] && d === byKey.get(k))
    )
      return alt;
    const neu = new ResolvedTile(
      tile,
      device,
      keys.map((k) => [k, byKey.get(k)] as const),
    );
    this.zuletzt.set(tile, neu);
    return neu;
  }
}

const verbundeneKachelnProvider = provider(() => new VerbundeneKacheln(), {
  keepAlive: true,
  name: 'verbundeneKachelnProvider',
});

/**
 * The dashboard's tiles joined to the live devices they name. Keys are compared as stored: the
 * dashboard state made them canonical when it loaded them.
 */
export const dashboardTilesProvider = provider<readonly ResolvedTile[]>(
  (ref) => {
    const tiles = ref.watch(dashboardKachelnProvider);
    const byKey = ref.read(gezeigteGeraeteProvider).behalte(ref.watch(combinedDevicesByKeyProvider));
    const verbunden = ref.read(verbundeneKachelnProvider);
    return Object.freeze(tiles.map((tile) => verbunden.verbinde(tile, byKey)));
  },
  { keepAlive: true, name: 'dashboardTilesProvider' },
);

/**
 * The tiles of the view grid: every tile, or only those with a device there and online when
 * the user hides the others. Worked out of the list's structure, not its values, and the same
 * list while the same tiles are shown, so that a device update renders no grid.
 */
export const shownTilesProvider = provider<readonly DashboardTile[]>(
  (ref) => {
    const tiles = ref.watch(dashboardKachelnProvider);
    if (!ref.watch(dashboardHideOfflineProvider)) return tiles;
    const linkDown = ref.watch(linkDownBrokersProvider);
    const geraete = ref.watch(geraeteGeruestProvider).nachSchluessel;
    const da = (g: GeraetImGeruest): boolean => geraetDa(g.online, g.availability, g.sourceId, linkDown);
    return tiles.filter((tile) =>
      kachelBleibt(
        tile,
        geraete.get(tile.deviceKey),
        tileKeys(tile).map((k) => geraete.get(k)),
        da,
      ),
    );
  },
  {
    name: 'shownTilesProvider',
    equals: (a, b) => a.length === b.length && a.every((t, i) => t === b[i]),
  },
);
