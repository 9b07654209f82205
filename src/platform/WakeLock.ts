/** Why the screen could not be kept on: the platform said no, or it has no such lock at all. */
export type WakeLockFehlerArt = 'abgelehnt' | 'nichtVerfuegbar';

/** A refusal of the screen lock, with the platform's own words where it gave any. */
export class WakeLockFehler extends Error {
  constructor(
    readonly art: WakeLockFehlerArt,
    /** The platform's reason; empty where it gave none. */
    readonly grund: string = '',
  ) {
    super(grund === '' ? art : `${art}: ${grund}`);
    this.name = 'WakeLockFehler';
  }
}

/** The lock that keeps the screen from going to standby while the app is shown. */
export interface WakeLock {
  /**
   * Keeps the screen on (true) or lets it go (false). Resolves once the lock is held or
   * released; rejects with a `WakeLockFehler` when the platform refuses or has no lock. While it
   * is wanted, the lock is taken again whenever the app comes back to the screen.
   */
  setzen(an: boolean): Promise<void>;
  /** Called when taking the lock again on the way back to the screen failed; returns the remover. */
  onFehler(listener: (fehler: WakeLockFehler) => void): () => void;
  /** Called when taking the lock again on the way back to the screen succeeded; returns the remover. */
  onGehalten(listener: () => void): () => void;
}

/** The listeners of a lock that is taken again on the way back to the screen, and their calls. */
export abstract class WakeLockListeners {
  readonly #failed = new Set<(fehler: WakeLockFehler) => void>();
  readonly #held = new Set<() => void>();

  onFehler(listener: (fehler: WakeLockFehler) => void): () => void {
    // A wrapper per call: the same function added twice is removed once per remover.
    const entry = (f: WakeLockFehler) => listener(f);
    this.#failed.add(entry);
    return () => {
      this.#failed.delete(entry);
    };
  }

  onGehalten(listener: () => void): () => void {
    const entry = () => listener();
    this.#held.add(entry);
    return () => {
      this.#held.delete(entry);
    };
  }

  protected tellFailed(fehler: WakeLockFehler): void {
    for (const l of [...this.#failed]) l(fehler);
  }

  protected tellHeld(): void {
    for (const l of [...this.#held]) l();
  }
}

/** Where a runtime has no screen (a process): every request is answered "not available". */
export class OhneWakeLock implements WakeLock {
  setzen(an: boolean): Promise<void> {
    return an ? Promise.reject(new WakeLockFehler('nichtVerfuegbar')) : Promise.resolve();
  }

  onFehler(): () => void {
    return () => undefined;
  }

  onGehalten(): () => void {
    return () => undefined;
  }
}
