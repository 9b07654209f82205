import { WakeLockFehler, WakeLockListeners, type WakeLock } from './WakeLock';

/**
 * A screen lock whose code is fetched with the first wish to keep the screen on, not with the
 * start: most starts never ask, and one that does asks once it has shown its first values. What
 * the fetched lock tells on the way back to the screen reaches the listeners here. A lock whose
 * code cannot be fetched refuses, and the next wish tries again; letting go of a lock never
 * fetched needs nothing.
 */
export class LazyWakeLock extends WakeLockListeners implements WakeLock {
  private loading: Promise<WakeLock> | undefined;

  constructor(private readonly load: () => Promise<WakeLock>) {
    super();
  }

  setzen(an: boolean): Promise<void> {
    if (!an && this.loading === undefined) return Promise.resolve();
    const loading = (this.loading ??= this.load().then((lock) => {
      lock.onFehler((fehler) => this.tellFailed(fehler));
      lock.onGehalten(() => this.tellHeld());
      return lock;
    }));
    return loading.then(
      (lock) => lock.setzen(an),
      (error: unknown) => {
        if (this.loading === loading) this.loading = undefined;
        if (!an) return;
        throw new WakeLockFehler('abgelehnt', error instanceof Error ? error.message : String(error));
      },
    );
  }
}
