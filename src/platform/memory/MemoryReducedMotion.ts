import type { ReducedMotion } from '../ReducedMotion';

/** A motion preference driven by `set`, for tests and for runtimes without one (motion allowed). */
export class MemoryReducedMotion implements ReducedMotion {
  #current: boolean;
  readonly #listeners = new Set<(reduced: boolean) => void>();

  constructor(initial = false) {
    this.#current = initial;
  }

  get current(): boolean {
    return this.#current;
  }

  onChange(listener: (reduced: boolean) => void): () => void {
    const entry = (reduced: boolean) => listener(reduced);
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  set(reduced: boolean): void {
    if (reduced === this.#current) return;
    this.#current = reduced;
    for (const listener of [...this.#listeners]) listener(reduced);
  }
}
