import type { Lifecycle, LifecycleListener, LifecycleState } from '../Lifecycle';

/** A lifecycle driven by `set`, for tests and for runtimes without one (it starts resumed). */
export class MemoryLifecycle implements Lifecycle {
  #current: LifecycleState;
  readonly #listeners = new Set<LifecycleListener>();
  readonly #networkListeners = new Set<() => void>();

  constructor(initial: LifecycleState = 'resumed') {
    this.#current = initial;
  }

  get current(): LifecycleState {
    return this.#current;
  }

  onChange(listener: LifecycleListener): () => void {
    // Wrapped so the same function may subscribe twice and be removed once per subscription.
    const entry: LifecycleListener = (state, previous) => listener(state, previous);
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  onNetworkBack(listener: () => void): () => void {
    const entry = () => listener();
    this.#networkListeners.add(entry);
    return () => void this.#networkListeners.delete(entry);
  }

  /** The network came back. */
  networkBack(): void {
    for (const listener of [...this.#networkListeners]) listener();
  }

  set(state: LifecycleState): void {
    const previous = this.#current;
    if (state === previous) return;
    this.#current = state;
    // A copy, so listeners that unsubscribe (or subscribe) while being told do not disturb the loop.
    for (const listener of [...this.#listeners]) listener(state, previous);
  }
}
