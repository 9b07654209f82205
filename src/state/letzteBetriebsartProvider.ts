import type { LetzteBetriebsart } from '../core/klima/KlimaKartenModell';
import { provider } from './container';

/**
 * The last burning heater mode the climate card saw per device id, so switching on brings the
 * heater back as it was. Memory only: every container starts empty and nothing is stored.
 */
export const letzteBetriebsartProvider = provider<LetzteBetriebsart>(() => new Map(), {
  keepAlive: true,
  name: 'letzteBetriebsartProvider',
});
