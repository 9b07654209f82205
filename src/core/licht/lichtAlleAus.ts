import type { DeviceState } from '../../domain/Device';
import { nurLichter } from './istLichtKanal';
import { _an } from './kanalStand';
import type { Kanal } from './Kanal';
import { eigen, type Befehl } from './LichtLayout';

/**
 * The all-off button's writes: every light not known to be off, so a light whose state is
 * unknown is switched off too. Outputs that are no lights (`istLichtKanal`) get no command.
 */
export function lichtAlleAus(kanaele: readonly Kanal[], state: DeviceState): Befehl[] {
  return nurLichter(kanaele)
    .filter((k) => _an(eigen(state, k.schalt)) !== false)
    .map((k) => [k.schalt, false] as const);
}
