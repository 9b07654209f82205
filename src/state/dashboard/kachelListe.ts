import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { kanonischerSchluessel } from './kanonischerSchluessel';

export type Tiles = readonly DashboardTile[];

/**
 * One change of the tile list: the new list, or undefined when nothing happens (nothing is set
 * and nothing is written). A returned list is set as the state and saved, even when it equals
 * the old one.
 */
export type TileEdit = (tiles: Tiles) => Tiles | undefined;

/** Every tile's order set to its index; tiles already in place stay the same objects. */
export function renumber(tiles: Tiles): Tiles {
  return tiles.map((t, i) => (t.order === i ? t : t.copyWith({ order: i })));
}

/** A device shows as a plain tile of its own (combos that start with it do not count). */
export function isPinned(tiles: Tiles, key: string): boolean {
  return tiles.some((t) => !t.isCombo && t.deviceKey === key);
}

/**
 * Whether a tile shows only devices that are gone: it names at least one device and none of
 * its keys, in canonical form, is among `known` (canonical keys of the present devices).
 */
export function verschwunden(tile: DashboardTile, known: ReadonlySet<string>): boolean {
  const keys = tile.allKeys;
  return keys.length > 0 && !keys.some((k) => known.has(kanonischerSchluessel.of(k)));
}

/**
 * The list without the tiles whose devices are all gone (tiles without a device always stay),
 * renumbered; undefined when none goes.
 */
export function ohneVerschwundene(tiles: Tiles, known: ReadonlySet<string>): Tiles | undefined {
  const kept = tiles.filter((t) => !verschwunden(t, known));
  return kept.length === tiles.length ? undefined : renumber(kept);
}
