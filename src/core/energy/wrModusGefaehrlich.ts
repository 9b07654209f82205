import { textForm } from '../karte/wertLeser';
import { isOffLike } from '../klima/isOffLike';

/**
 * Whether an inverter mode leaves the 230 V sockets dead without shore power: off or charger
 * only, as a Venus OS number or a word. On its own, as the switch-on guard asks it of every
 * write the start can make, without the inverter card's model.
 */
export function wrModusGefaehrlich(value: unknown): boolean {
  if (typeof value === 'number') return value === 4 || value === 1;
  return isOffLike(value) || textForm(value).toLowerCase().includes('charger');
}
