import type { Lifecycle, LifecycleListener, LifecycleState } from '../Lifecycle';
import { MemoryLifecycle } from '../memory/MemoryLifecycle';

/**
 * The page lifecycle from browser events: visible and focused is resumed, visible without focus
 * inactive, not visible hidden, and from pagehide until pageshow paused; "online" is the network
 * coming back.
 */
export class WebLifecycle implements Lifecycle {
  readonly #state: MemoryLifecycle;
  readonly #window: Window;
  readonly #document: Document;
  #focused: boolean;
  #leaving = false;
  readonly #windowEvents: Record<string, () => void> = {
    focus: () => this.#update({ focused: true }),
    blur: () => this.#update({ focused: false }),
    pagehide: () => this.#update({ leaving: true }),
    // A page restored from the back-forward cache did not necessarily keep the focus.
    pageshow: () => this.#update({ leaving: false, focused: this.#document.hasFocus() }),
    online: () => this.#state.networkBack(),
  };
  readonly #onVisibility = () => this.#update({});

  constructor(options: { window?: Window } = {}) {
    this.#window = options.window ?? window;
    this.#document = this.#window.document;
    this.#focused = this.#document.hasFocus();
    this.#state = new MemoryLifecycle(this.#derive());
    for (const [type, listener] of Object.entries(this.#windowEvents)) {
      this.#window.addEventListener(type, listener);
    }
    this.#document.addEventListener('visibilitychange', this.#onVisibility);
  }

  get current(): LifecycleState {
    return this.#state.current;
  }

  onChange(listener: LifecycleListener): () => void {
    return this.#state.onChange(listener);
  }

  onNetworkBack(listener: () => void): () => void {
    return this.#state.onNetworkBack(listener);
  }

  /** Stops following the page; the state stays where it was. */
  dispose(): void {
    for (const [type, listener] of Object.entries(this.#windowEvents)) {
      this.#window.removeEventListener(type, listener);
    }
    this.#document.removeEventListener('visibilitychange', this.#onVisibility);
  }

  #update(change: { focused?: boolean; leaving?: boolean }): void {
    this.#focused = change.focused ?? this.#focused;
    this.#leaving = change.leaving ?? this.#leaving;
    this.#state.set(this.#derive());
  }

  #derive(): LifecycleState {
    if (this.#leaving) return 'paused';
    if (this.#document.visibilityState === 'hidden') return 'hidden';
    return this.#focused ? 'resumed' : 'inactive';
  }
}
