import type { ReducedMotion } from '../ReducedMotion';

/** The browser's "prefers-reduced-motion" media query; motion allowed where there is none. */
export class WebReducedMotion implements ReducedMotion {
  readonly #query: MediaQueryList | undefined;

  constructor(win: Pick<Window, 'matchMedia'> | undefined = globalThis.window) {
    this.#query =
      typeof win?.matchMedia === 'function' ? win.matchMedia('(prefers-reduced-motion: reduce)') : undefined;
  }

  get current(): boolean {
    return this.#query?.matches ?? false;
  }

  onChange(listener: (reduced: boolean) => void): () => void {
    const query = this.#query;
    if (query === undefined) return () => undefined;
    const entry = (e: MediaQueryListEvent) => listener(e.matches);
    query.addEventListener('change', entry);
    return () => query.removeEventListener('change', entry);
  }
}
