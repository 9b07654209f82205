import { WakeLockFehler, WakeLockListeners, type WakeLock } from '../WakeLock';

/** What this lock needs of a screen lock the browser hands out (`WakeLockSentinel`). */
interface Sperre {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

/** What it needs of the browser; tests hand in stand-ins. */
export interface WakeLockUmgebung {
  readonly navigator?: { readonly wakeLock?: { request(type: 'screen'): Promise<Sperre> } };
  readonly document?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

const grundVon = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/**
 * The Screen Wake Lock API. The browser lets the lock go whenever the page is hidden, so while
 * it is wanted it is asked for again each time the page becomes visible; a refusal then goes to
 * the `onFehler` listeners, a lock taken again to the `onGehalten` ones. A request while the page is hidden waits for that moment instead of
 * being refused.
 */
export class WebWakeLock extends WakeLockListeners implements WakeLock {
  #gewuenscht = false;
  #sperre: Sperre | undefined;
  /** The request on its way; a second wish waits for it rather than asking twice. */
  #unterwegs: Promise<void> | undefined;
  readonly #umgebung: WakeLockUmgebung;
  readonly #beiSichtbar = () => {
    if (this.#umgebung.document?.visibilityState !== 'visible' || !this.#gewuenscht) return;
    this.#holen().then(
      () => {
        // Only a lock really taken counts: the page may have hidden again or the wish gone.
        if (this.#sperre === undefined || this.#sperre.released) return;
        this.tellHeld();
      },
      (error: unknown) => {
        const fehler =
          error instanceof WakeLockFehler ? error : new WakeLockFehler('abgelehnt', grundVon(error));
        this.tellFailed(fehler);
      },
    );
  };

  constructor(umgebung: WakeLockUmgebung = browserUmgebung()) {
    super();
    this.#umgebung = umgebung;
    umgebung.document?.addEventListener('visibilitychange', this.#beiSichtbar);
  }

  async setzen(an: boolean): Promise<void> {
    this.#gewuenscht = an;
    if (an) return this.#holen();
    const sperre = this.#sperre;
    this.#sperre = undefined;
    if (sperre !== undefined && !sperre.released) {
      // A lock that will not let go is the browser's to end with the page; nothing to tell.
      await sperre.release().catch(() => undefined);
    }
  }

  /** Stops following the page's visibility. */
  dispose(): void {
    this.#umgebung.document?.removeEventListener('visibilitychange', this.#beiSichtbar);
  }

  #holen(): Promise<void> {
    if (this.#sperre !== undefined && !this.#sperre.released) return Promise.resolve();
    this.#unterwegs ??= this.#anfragen().finally(() => {
      this.#unterwegs = undefined;
    });
    return this.#unterwegs;
  }

  async #anfragen(): Promise<void> {
    const api = this.#umgebung.navigator?.wakeLock;
    if (api === undefined) throw new WakeLockFehler('nichtVerfuegbar');
    if (this.#umgebung.document?.visibilityState === 'hidden') return;
    let sperre: Sperre;
    try {
      sperre = await api.request('screen');
    } catch (error) {
      throw new WakeLockFehler('abgelehnt', grundVon(error));
    }
    if (!this.#gewuenscht) {
      // Switched off while the request was on its way.
      await sperre.release().catch(() => undefined);
      return;
    }
    this.#sperre = sperre;
    sperre.addEventListener('release', () => {
      if (this.#sperre === sperre) this.#sperre = undefined;
    });
  }
}

function browserUmgebung(): WakeLockUmgebung {
  return {
    ...(typeof navigator !== 'undefined' && { navigator: navigator as WakeLockUmgebung['navigator'] }),
    ...(typeof document !== 'undefined' && { document }),
  };
}
