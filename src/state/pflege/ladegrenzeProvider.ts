import type { LadegrenzeZustand } from '../../core/pflege/pflegeAnzeige';
import { Notifier, notifierProvider } from '../container';

/**
 * The charge limit of the selected installation. The guard service's access arrives with the
 * care settings; until then the state carries no portal and there is nothing to fetch.
 */
export class LadegrenzeNotifier extends Notifier<LadegrenzeZustand> {
  build(): LadegrenzeZustand {
    return { an: false };
  }

  /** Fetches the reported state again when the last fetch is at least 60 s old. */
  zustandFrisch(): void {
    // Without the guard service's access there is no portal to ask.
  }
}

export const ladegrenzeProvider = notifierProvider<LadegrenzeNotifier, LadegrenzeZustand>(
  () => new LadegrenzeNotifier(),
  { name: 'ladegrenzeProvider' },
);
