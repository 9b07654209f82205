import { Notifier, notifierProvider } from '../container';

/** Whether the user is touching the screen right now; the hint dots wait while it holds. */
export class HilfeBedientNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(bedient: boolean): void {
    if (bedient !== this.state) this.state = bedient;
  }
}

export const hilfeBedientProvider = notifierProvider<HilfeBedientNotifier, boolean>(
  () => new HilfeBedientNotifier(),
  { keepAlive: true, name: 'hilfeBedientProvider' },
);
