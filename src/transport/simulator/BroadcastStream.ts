import type { Stream, Unsubscribe } from '../TelemetryTransport';

type Observer<T> = Parameters<Stream<T>['subscribe']>[0];

/**
 * A stream that hands each value to the listeners present at that moment and keeps nothing
 * for later ones. A listener that throws does not keep the value from the others; its error
 * is raised again on its own, so it still shows as an uncaught error.
 */
export class BroadcastStream<T> {
  private readonly observers = new Set<Observer<T>>();
  private closed = false;

  readonly stream: Stream<T> = Object.freeze({
    subscribe: (observer: Observer<T>): Unsubscribe => {
      if (this.closed) return () => undefined;
      // Each subscription is its own entry, even when the same observer subscribes twice.
      const entry: Observer<T> = { next: (v) => observer.next(v), error: (e) => observer.error?.(e) };
      this.observers.add(entry);
      return () => {
        this.observers.delete(entry);
      };
    },
  });

  add(value: T): void {
    if (this.closed) return;
    for (const observer of [...this.observers]) {
      if (!this.observers.has(observer)) continue;
      try {
        observer.next(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Ends the stream: listeners are dropped and later values go nowhere. */
  close(): void {
    this.closed = true;
    this.observers.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
