import type { DeviceState } from '../../domain/Device';
import { nurLichter } from './istLichtKanal';
import { _an, _hell } from './kanalStand';
import type { Kanal } from './Kanal';
import { eigen } from './LichtLayout';
import { rundeGerade } from './rundeGerade';

/**
 * The current state of the lights as memory values: 0 for a light that is off, its level for
 * a dimmer that is on (at least 1, since 0 would mean off), 100 for a plain switch that is on.
 * Lights without a usable state are left out rather than guessed, and so is every output that
 * is no light (`istLichtKanal`): a memory never holds the state of a network's or an
 * instrument's power.
 */
export function szeneAusStand(kanaele: readonly Kanal[], state: DeviceState): Record<string, number> {
  const werte: Record<string, number> = {};
  for (const k of nurLichter(kanaele)) {
    const an = _an(eigen(state, k.schalt));
    if (an === undefined) continue;
    if (!an) {
      werte[k.schalt] = 0;
      continue;
    }
    const level = k.dim === undefined ? undefined : _hell(eigen(state, k.dim));
    werte[k.schalt] = level === undefined ? 100 : Math.min(100, Math.max(1, rundeGerade(level)));
  }
  return werte;
}
