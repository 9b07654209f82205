import { Notifier, notifierProvider } from '../container';

/**
 * The workshop's send lock: while the workshop screen is open it is set in the app's own
 * container, so no write of the app leaves while the user practises.
 */
export class SendeRiegelNotifier extends Notifier<boolean> {
  /** The workshop visits that hold the lock; a visit still cleaning up holds it beside the next one. */
  private halter = 0;

  build(): boolean {
    this.halter = 0;
    return false;
  }

  set(locked: boolean): void {
    this.state = locked;
  }

  /**
   * Sets the lock for one holder; the answer lets go of it. The lock goes off only once every
   * holder let go, so a visit whose clean-up ends late cannot unlock the app under the next one.
   */
  halten(): () => void {
    this.halter += 1;
    this.state = true;
    let gehalten = true;
    return () => {
      if (!gehalten) return;
      gehalten = false;
      this.halter = Math.max(0, this.halter - 1);
      if (this.halter === 0) this.state = false;
    };
  }
}

export const sendeRiegelProvider = notifierProvider<SendeRiegelNotifier, boolean>(
  () => new SendeRiegelNotifier(),
  {
    keepAlive: true,
    name: 'sendeRiegelProvider',
  },
);
