import { Notifier, notifierProvider } from '../container';
import { hilfeAuswahlProvider } from './hilfeAuswahlProvider';

/** Whether explain mode is on: a tap on a card explains it instead of acting. Starts off at every app start. */
export class ErklaermodusNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  an(): void {
    this.state = true;
  }

  /** Off, and the explained card or value with it. */
  aus(): void {
    if (!this.state) return;
    this.state = false;
    this.ref.read(hilfeAuswahlProvider.notifier).leeren();
  }

  umschalten(): void {
    if (this.state) this.aus();
    else this.an();
  }
}

export const erklaermodusProvider = notifierProvider<ErklaermodusNotifier, boolean>(
  () => new ErklaermodusNotifier(),
  {
    keepAlive: true,
    name: 'erklaermodusProvider',
  },
);
