import type { Device } from '../../domain/Device';
import type { ResolvedTile } from './ResolvedTile';

/**
 * The tiles to show: all of them, the very same list, unless only connected devices are
 * shown; then a tile stays while any of its devices is there and online, and a tile bound to
 * no device always stays. A device that is offline only because the link to its broker is down
 * (`linkDown` holds its source id, and the device itself does not report offline) stays too:
 * its card shows its last values as stale until the link is back. A device gone for good is no
 * longer there, so its tile leaves.
 */
export function filterVisibleTiles(
  tiles: readonly ResolvedTile[],
  hideOffline: boolean,
  linkDown: ReadonlySet<string> = new Set(),
): readonly ResolvedTile[] {
  if (!hideOffline) return tiles;
  const live = (d: Device | undefined): boolean => {
    if (d === undefined) return false;
    if (d.online) return true;
    const source = d.state.sourceId;
    return typeof source === 'string' && linkDown.has(source) && d.availability !== 'offline';
  };
  return tiles.filter((r) => {
    if (r.tile.isBindless) return true;
    if (r.keyDevices.length === 0) return live(r.device);
    return r.keyDevices.some(([, d]) => live(d));
  });
}
