import type { ActiveAlarm } from '../../core/alarme/activeAlarm';
import type { GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';
import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { gemalt } from '../nachDemBild';

/** A device's current faults by the fault catalogue. */
export type StoerungenVon = (device: Device) => readonly GeraeteStoerung[];

/**
 * The fault catalogue is the largest table of the app and no card needs it to draw: it comes in
 * its own chunk, fetched once the start has shown what it waits for (on a broker its first
 * values, `nachStart`) and that frame has painted, so that it does not share a slow line with the
 * code of the cards or with their first values; the cards show faults once it is there.
 * Component tests resolve this module to `lazyStoerungsKatalog.eager.ts` (see vite.config.ts),
 * so that a card has its faults from its first render and none arrives while a test looks.
 */
export const ladeStoerungsKatalog = (
  nachStart: () => Promise<void>,
): Promise<StoerungenVon> | StoerungenVon =>
  nachStart()
    .then(gemalt)
    .then(() => import('../../core/stoerung/geraetStoerungen'))
    .then((m) => m.geraetStoerungen);

/** The sentence of a reported alarm, as the alarm list words it. */
export type AlarmSatz = (l10n: L10n, alarm: ActiveAlarm) => string;

/**
 * A card words an alarm only as the title of its fault badge, which shows only with an alarm:
 * the alarms' sentences come as the catalogue does, once the start has shown what it waits for,
 * and a badge has no title until then.
 */
export const ladeAlarmSaetze = (nachStart: () => Promise<void>): Promise<AlarmSatz> | AlarmSatz =>
  nachStart()
    .then(gemalt)
    .then(() => import('../../core/alarme/alarmTexte'))
    .then((m) => m.alarmSentence);
