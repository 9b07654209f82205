import { WakeLockFehler, WakeLockListeners, type WakeLock } from '../WakeLock';

/**
 * A screen lock for tests: records every call, holds the lock as told, and refuses while a
 * refusal is set (`ablehnen`) or when it was made without a lock at all.
 */
export class MemoryWakeLock extends WakeLockListeners implements WakeLock {
  /** Every value handed to `setzen`, in order. */
  readonly aufrufe: boolean[] = [];
  /** The reason the next requests are refused with; none lets them through. */
  ablehnen: string | undefined;
  #gehalten = false;

  constructor(readonly verfuegbar: boolean = true) {
    super();
  }

  get gehalten(): boolean {
    return this.#gehalten;
  }

  setzen(an: boolean): Promise<void> {
    this.aufrufe.push(an);
    if (!an) {
      this.#gehalten = false;
      return Promise.resolve();
    }
    if (!this.verfuegbar) return Promise.reject(new WakeLockFehler('nichtVerfuegbar'));
    if (this.ablehnen !== undefined) return Promise.reject(new WakeLockFehler('abgelehnt', this.ablehnen));
    this.#gehalten = true;
    return Promise.resolve();
  }

  /** As if the lock was taken again on the way back to the screen. */
  wiederGeholt(): void {
    this.#gehalten = true;
    this.tellHeld();
  }

  /** As if taking the lock again on the way back to the screen failed. */
  wiederFehlgeschlagen(grund: string): void {
    this.#gehalten = false;
    this.tellFailed(new WakeLockFehler('abgelehnt', grund));
  }
}
