// `lazyStoerungsKatalog.ts`, imported at once: what component tests see in its place.
import { alarmSentence } from '../../core/alarme/alarmTexte';
import { geraetStoerungen } from '../../core/stoerung/geraetStoerungen';
import type { AlarmSatz, StoerungenVon } from './lazyStoerungsKatalog';

/** The catalogue is here already: the cards have it from their first render. */
export const ladeStoerungsKatalog = (_nachStart: () => Promise<void>): StoerungenVon => geraetStoerungen;

/** So are the alarms' sentences: a badge has its title from its first render. */
export const ladeAlarmSaetze = (_nachStart: () => Promise<void>): AlarmSatz => alarmSentence;
