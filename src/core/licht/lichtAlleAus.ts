import type { DeviceState } from '../../domain/Device';
import { purposeFromName } from '../geraet/switchPurposeOf';
import { _an } from './kanalStand';
import type { Kanal } from './Kanal';
import { eigen, type Befehl } from './LichtLayout';

/**
 * Whether the all-off button may switch the channel: a dimmable output is a light; a plain
 * output only when the name it was given says so ("Spreader Lights", "Leselampe"). A plain
 * toggle named otherwise ("Helm", "N2K", a pump) may power a network or an instrument, so
 * all-off never cuts it.
 */
export function istLichtKanal(kanal: Kanal): boolean {
  return kanal.dim !== undefined || purposeFromName(kanal.name) === 'light';
}

/**
 * The all-off button's writes: every light not known to be off, so a light whose state is
 * unknown is switched off too. Outputs that are no lights get no command.
 */
export function lichtAlleAus(kanaele: readonly Kanal[], state: DeviceState): Befehl[] {
  return kanaele
    .filter((k) => istLichtKanal(k) && _an(eigen(state, k.schalt)) !== false)
    .map((k) => [k.schalt, false] as const);
}
