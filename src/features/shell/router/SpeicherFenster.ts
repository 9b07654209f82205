import type { RouterWindow } from './RouterScope';

interface Eintrag {
  readonly pfad: string;
  readonly state: unknown;
}

/** What an outside observer of the in-memory history is told. */
interface SpeicherFensterBeobachter {
  /** A new entry lies on top. */
  readonly gepusht: () => void;
  /** The top entry was left by a step back. */
  readonly zurueck: () => void;
}

/**
 * A window whose address and history live in memory only, for a router of its own that must
 * never touch the browser's address bar. A step back reports itself a moment later, as the
 * browser's does.
 */
export class SpeicherFenster implements RouterWindow {
  #eintraege: Eintrag[];
  #index = 0;
  readonly #hoerer = new Set<() => void>();
  readonly #beobachter = new Set<SpeicherFensterBeobachter>();
  readonly #zeitgeber = new Set<ReturnType<typeof setTimeout>>();

  get location(): { readonly pathname: string; readonly search: string; readonly hash: string } {
    return { pathname: this.#eintraege[this.#index]!.pfad, search: '', hash: '' };
  }

  /** How many entries lie above the first one. */
  get tiefe(): number {
    return this.#index;
  }

  readonly history: RouterWindow['history'];

  constructor(pfad = '/') {
    this.#eintraege = [{ pfad, state: null }];
    const eintrag = () => this.#eintraege[this.#index]!;
    this.history = {
      pushState: (state: unknown, _titel: string, url?: string | URL | null) => {
        const pfad = url === undefined || url === null ? this.location.pathname : pfadVon(String(url));
        this.#eintraege = [...this.#eintraege.slice(0, this.#index + 1), { pfad, state }];
        this.#index += 1;
        for (const b of [...this.#beobachter]) b.gepusht();
      },
      replaceState: (state: unknown, _titel: string, url?: string | URL | null) => {
        const pfad = url === undefined || url === null ? this.location.pathname : pfadVon(String(url));
        this.#eintraege[this.#index] = { pfad, state };
      },
      back: () => {
        if (this.#index === 0) return;
        this.#index -= 1;
        for (const b of [...this.#beobachter]) b.zurueck();
        const t = setTimeout(() => {
          this.#zeitgeber.delete(t);
          for (const h of [...this.#hoerer]) h();
        }, 0);
        this.#zeitgeber.add(t);
      },
      get state(): unknown {
        return eintrag().state;
      },
    } as RouterWindow['history'];
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.#hoerer.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.#hoerer.delete(listener);
  }

  /** Tells `beobachter` of every push and step back; the answer ends it. */
  beobachte(beobachter: SpeicherFensterBeobachter): () => void {
    this.#beobachter.add(beobachter);
    return () => this.#beobachter.delete(beobachter);
  }

  /** Drops the step-back reports still to come. */
  schliessen(): void {
    for (const t of this.#zeitgeber) clearTimeout(t);
    this.#zeitgeber.clear();
    this.#hoerer.clear();
    this.#beobachter.clear();
  }
}

/** The path of an address, without its search part and hash. */
function pfadVon(url: string): string {
  const ende = url.search(/[?#]/);
  return ende < 0 ? url : url.slice(0, ende);
}
