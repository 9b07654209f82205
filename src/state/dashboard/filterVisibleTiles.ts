import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { QorAvailability } from '../../domain/QorAvailability';
import type { ResolvedTile } from './ResolvedTile';

/**
 * Whether a device counts as there while only connected devices are shown: online, or offline
 * only because the link to its broker is down (`linkDown` holds its source id, and the device
 * itself does not report offline); its card then shows its last values as stale until the link
 * is back.
 */
export function geraetDa(
  online: boolean,
  availability: QorAvailability,
  sourceId: unknown,
  linkDown: ReadonlySet<string>,
): boolean {
  if (online) return true;
  return typeof sourceId === 'string' && linkDown.has(sourceId) && availability !== 'offline';
}

/**
 * Whether a tile stays while only connected devices are shown: a tile bound to no device always
 * does, any other while one of its keys' devices is there (its own device, when it has no keys).
 */
export function kachelBleibt<D>(
  tile: DashboardTile,
  eigenes: D | undefined,
  mitglieder: readonly (D | undefined)[],
  da: (d: D) => boolean,
): boolean {
  if (tile.isBindless) return true;
  const live = (d: D | undefined): boolean => d !== undefined && da(d);
  return mitglieder.length === 0 ? live(eigenes) : mitglieder.some(live);
}

/**
 * The tiles to show: all of them, the very same list, unless only connected devices are
 * shown; then a tile stays as `kachelBleibt` tells. A device gone for good is no longer there,
 * so its tile leaves.
 */
export function filterVisibleTiles(
  tiles: readonly ResolvedTile[],
  hideOffline: boolean,
  linkDown: ReadonlySet<string> = new Set(),
): readonly ResolvedTile[] {
  if (!hideOffline) return tiles;
  return tiles.filter((r) =>
    kachelBleibt(
      r.tile,
      r.device,
      r.keyDevices.map(([, d]) => d),
      (d) => geraetDa(d.online, d.availability, d.state.sourceId, linkDown),
    ),
  );
}
