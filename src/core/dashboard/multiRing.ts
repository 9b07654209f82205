import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { NumberLocale } from '../format/NumberLocale';
import { resolveTileSlot } from '../geraet/resolveTileSlot';
import { TileSlotValue } from '../../domain/TileSlotValue';
import { refKey, type GeraetLookup } from './multiWerte';

const LEER = new TileSlotValue({ fraction: 0, text: '—', label: '', live: false });

/** The centre value (the first reference) and one ring per further reference. */
export function multiRingSlots(
  locale: NumberLocale,
  tile: DashboardTile,
  lookup: GeraetLookup,
): { readonly centre: TileSlotValue; readonly rings: readonly TileSlotValue[] } {
  const refs = tile.valueRefs ?? [];
  if (refs.length === 0) return { centre: LEER, rings: [] };
  const slots = refs.map((r) => resolveTileSlot(locale, r, lookup(refKey(r, tile.deviceKey))));
  return { centre: slots[0]!, rings: slots.slice(1) };
}

/** The stroke of a ring; rings stand 4 apart. */
export const RING_STRICH = 9;
const RING_SCHRITT = 13;

/** The radii of the rings that fit a square of this side; rings beyond are not drawn. */
export function ringRadien(seite: number, anzahl: number): number[] {
  const radien: number[] = [];
  let r = (seite - RING_STRICH) / 2;
  for (let i = 0; i < anzahl && r > RING_STRICH; i++) {
    radien.push(r);
    r -= RING_SCHRITT;
  }
  return radien;
}

/** Where ring i of n stands between the first and the last colour, 0..1. */
export const ringAnteil = (i: number, n: number): number => (n <= 1 ? 0 : i / (n - 1));
