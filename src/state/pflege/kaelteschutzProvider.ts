import type { KaelteschutzZustand } from '../../core/pflege/pflegeAnzeige';
import { Notifier, notifierProvider } from '../container';

/**
 * Frost protection of the selected installation. The guard service's access arrives with the
 * care settings; until then the state carries no portal and there is nothing to fetch.
 */
export class KaelteschutzNotifier extends Notifier<KaelteschutzZustand> {
  build(): KaelteschutzZustand {
    return { modus: 'aus' };
  }

  /** Fetches the reported state again when the last fetch is at least 60 s old. */
  zustandFrisch(): void {
    // Without the guard service's access there is no portal to ask.
  }
}

export const kaelteschutzProvider = notifierProvider<KaelteschutzNotifier, KaelteschutzZustand>(
  () => new KaelteschutzNotifier(),
  { name: 'kaelteschutzProvider' },
);
