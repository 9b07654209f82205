import type { Device } from '../../domain/Device';
import { gewaehlterFuehler, type FuehlerWahl } from './gewaehlterFuehler';
import { zustandsFeld } from './zustandsFeld';

/** One write of the room-sensor row: [field, value]. */
type FuehlerSchritt = readonly [feld: string, wert: string];

const eigener = (wahl: FuehlerWahl): boolean => wahl === 'heater' || wahl === 'air_temp';

/**
 * The writes that switch the heater to another sensor, in order. A room sensor is chosen by its
 * address alone. Going back to one of the heater's own sensors first clears the room sensor
 * (when one is chosen, or the heater has not reported the field at all) and then sets the
 * regulation source where it has to change.
 */
export function fuehlerSchreiben(heater: Device, wahl: FuehlerWahl): FuehlerSchritt[] {
  if (!eigener(wahl)) return [['room_sensor', wahl]];
  const jetzt = gewaehlterFuehler(heater);
  const raum = zustandsFeld(heater, 'room_sensor');
  const schritte: FuehlerSchritt[] = [];
  if (!eigener(jetzt) || raum === undefined || raum === null) schritte.push(['room_sensor', 'heater']);
  if (wahl === 'air_temp' && jetzt !== 'air_temp') schritte.push(['control_source', 'air_temp']);
  if (wahl === 'heater' && jetzt === 'air_temp') schritte.push(['control_source', 'heater_thermostat']);
  return schritte;
}
