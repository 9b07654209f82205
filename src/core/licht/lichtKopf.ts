import type { DeviceState } from '../../domain/Device';
import { nurLichter } from './istLichtKanal';
import { _an } from './kanalStand';
import type { Kanal } from './Kanal';
import { eigen } from './LichtLayout';

/**
 * The on-count of page 1: "alle aus", "<n> an", or none while no light has a usable state.
 * Only lights count (`istLichtKanal`): a toggle that powers the instruments is no light that
 * is on. A screen in another language reads the number and shows its own words.
 */
export function lichtKopf(kanaele: readonly Kanal[], state: DeviceState): string | undefined {
  const staende = nurLichter(kanaele)
    .map((k) => _an(eigen(state, k.schalt)))
    .filter((an) => an !== undefined);
  if (staende.length === 0) return undefined;
  const an = staende.filter((s) => s).length;
  return an === 0 ? 'alle aus' : `${an} an`;
}
