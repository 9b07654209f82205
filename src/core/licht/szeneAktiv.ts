import type { DeviceState } from '../../domain/Device';
import { nurLichter } from './istLichtKanal';
import { _an, _hell } from './kanalStand';
import type { Kanal } from './Kanal';
import { eigen } from './LichtLayout';
import { szenenWerte } from './szeneBefehle';

/** How far a dimmer may drift from a memory's level and still match it, in percent. */
const LEVEL_TOLERANZ = 2;

/**
 * The lights match the memory now: every light it names is off where it says 0, on where it
 * says more, and a dimmer within 2 % of the stored level. A light without a usable state
 * matches nothing. Outputs that are no lights do not count, as a memory never sets them.
 */
export function szeneAktiv(entry: unknown, kanaele: readonly Kanal[], state: DeviceState): boolean {
  const werte = szenenWerte(entry);
  for (const k of nurLichter(kanaele)) {
    if (!Object.hasOwn(werte, k.schalt)) continue;
    const soll = werte[k.schalt];
    const an = _an(eigen(state, k.schalt));
    if (an === undefined || typeof soll !== 'number' || Number.isNaN(soll)) return false;
    if (soll > 0) {
      if (an !== true) return false;
      if (k.dim !== undefined) {
        const ist = _hell(eigen(state, k.dim));
        if (ist === undefined || Math.abs(ist - soll) > LEVEL_TOLERANZ) return false;
      }
    } else if (an) {
      return false;
    }
  }
  return true;
}
