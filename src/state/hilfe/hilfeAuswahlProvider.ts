import type { HilfeAuswahl } from '../../core/hilfe/HilfeAuswahl';
import { Notifier, notifierProvider } from '../container';

/** The explain selection, assigned as a whole by the overlay and the targets; none at start. */
export class HilfeAuswahlNotifier extends Notifier<HilfeAuswahl | undefined> {
  build(): HilfeAuswahl | undefined {
    return undefined;
  }

  leeren(): void {
    if (this.state !== undefined) this.state = undefined;
  }
}

export const hilfeAuswahlProvider = notifierProvider<HilfeAuswahlNotifier, HilfeAuswahl | undefined>(
  () => new HilfeAuswahlNotifier(),
  { keepAlive: true, name: 'hilfeAuswahlProvider' },
);
