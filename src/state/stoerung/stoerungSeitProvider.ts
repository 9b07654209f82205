import { Notifier, notifierProvider } from '../container';
import { uhrProvider } from '../uhrProvider';

/**
 * When the app first saw each fault of each device, by "<device key>|<raw code>", for the whole
 * app run: a fault that goes and comes back keeps its first time. Never saved, never cleared.
 * The times are no state to watch: asking only records, so no screen draws again for it.
 */
class StoerungSeitNotifier extends Notifier<number> {
  private readonly erstGesehen = new Map<string, Date>();

  build(): number {
    return 0;
  }

  /** The time first seen; the first question for a pair records now. */
  seit(deviceKey: string, code: string | number): Date {
    const key = `${deviceKey}|${String(code)}`;
    let zeit = this.erstGesehen.get(key);
    if (zeit === undefined) {
      zeit = this.ref.read(uhrProvider)();
      this.erstGesehen.set(key, zeit);
    }
    return zeit;
  }
}

export const stoerungSeitProvider = notifierProvider<StoerungSeitNotifier, number>(
  () => new StoerungSeitNotifier(),
  { keepAlive: true, name: 'stoerungSeitProvider' },
);
