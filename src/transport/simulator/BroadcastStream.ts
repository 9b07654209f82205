import type { Stream, StreamObserver, Unsubscribe } from '../TelemetryTransport';

type Observer<T> = StreamObserver<T>;

/** Calls one listener; its error is raised again on its own, after the others had their turn. */
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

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
      const round = observer.round;
      const entry: Observer<T> = {
        next: (v) => observer.next(v),
        error: (e) => observer.error?.(e),
        round: round && ((vs) => round.call(observer, vs)),
      };
      this.observers.add(entry);
      return () => {
        this.observers.delete(entry);
      };
    },
  });

  add(value: T): void {
    if (this.closed) return;
    for (const observer of [...this.observers]) {
      if (this.observers.has(observer)) deliver(() => observer.next(value));
    }
  }

  /**
   * Values that happened together, in their order: a listener that takes rounds gets them in
   * one call, any other one value by value.
   */
  addRound(values: readonly T[]): void {
    if (this.closed || values.length === 0) return;
    const round = Object.freeze([...values]);
    for (const observer of [...this.observers]) {
      const take = observer.round;
      if (take !== undefined) {
        if (this.observers.has(observer)) deliver(() => take(round));
        continue;
      }
      for (const value of round) {
        if (this.observers.has(observer)) deliver(() => observer.next(value));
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
