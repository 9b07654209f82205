/**
 * Hands changes to listeners one at a time, in the order they happened: a listener that changes
 * state while being called gets its turn after the others have seen the change before. Errors of
 * listeners and disposers are kept here until the container reports them.
 */
import type { Element, ListenerEntry } from './containerElement';

/** One change waiting for its listeners; the listener set is the one at the time of the change. */
interface Delivery {
  readonly el: Element<unknown>;
  readonly entries: readonly ListenerEntry[];
  readonly call: (entry: ListenerEntry) => void;
}

export class ChangeDelivery {
  private readonly waiting: Delivery[] = [];
  private delivering = false;
  private readonly errors: unknown[] = [];

  /** Calls every listener the element has now, at once or after the deliveries under way. */
  deliver(el: Element<unknown>, call: (entry: ListenerEntry) => void): void {
    if (el.listeners.size === 0) return;
    this.waiting.push({ el, entries: [...el.listeners], call });
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let i = 0; i < this.waiting.length; i++) {
        const { el: target, entries, call: run } = this.waiting[i]!;
        for (const entry of entries) if (target.listeners.has(entry)) this.guarded(() => run(entry));
      }
    } finally {
      this.waiting.length = 0;
      this.delivering = false;
    }
  }

  /** Runs `fn`; what it throws is kept for the report instead of stopping the caller's loop. */
  guarded(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.errors.push(error);
    }
  }

  get hasErrors(): boolean {
    return this.errors.length > 0;
  }

  takeErrors(): unknown[] {
    return this.errors.splice(0);
  }

  /** Drops what waits; the kept errors stay for the report. */
  clear(): void {
    this.waiting.length = 0;
  }
}
