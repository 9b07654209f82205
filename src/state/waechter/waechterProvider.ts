import { Notifier, notifierProvider } from '../container';

/**
 * The guard state of the maker's cloud service. Until the service is connected it holds
 * nothing and its operations do nothing.
 */
export class WaechterNotifier extends Notifier<null> {
  build(): null {
    return null;
  }

  /** Acknowledges the open alarm of that guard device and field at the service. */
  melderQuittieren(geraet: string, feld: string): void {
    void geraet;
    void feld;
  }
}

export const waechterProvider = notifierProvider<WaechterNotifier, null>(() => new WaechterNotifier(), {
  keepAlive: true,
  name: 'waechterProvider',
});
