/*
 * Keeps the workshop's progress by running every event through `werkstattSchritt` against the
 * current state and storing the result.
 */
import { WerkstattZustand, werkstattSchritt } from '../../core/hilfe/hilfeAufgaben';
import type { HilfeEreignis } from '../../core/hilfe/hilfeMuster';
import { Notifier, notifierProvider } from '../container';

/** The progress of the workshop's exercises; only the workshop's own container ever counts. */
export class WerkstattNotifier extends Notifier<WerkstattZustand> {
  build(): WerkstattZustand {
    return WerkstattZustand.anfang;
  }

  ereignis(ereignis: HilfeEreignis): void {
    const next = werkstattSchritt(this.state, ereignis);
    // A step that sets `neu` is stored even when the progress itself is equal; without `neu`,
    // equal progress leaves the old state object.
    if (next.neu === undefined && next.gleicherStand(this.state)) return;
    this.state = next;
  }
}

export const werkstattProvider = notifierProvider<WerkstattNotifier, WerkstattZustand>(
  () => new WerkstattNotifier(),
  { keepAlive: true, name: 'werkstattProvider' },
);
