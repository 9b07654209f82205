/** One received message before any decoding. */
export interface Incoming {
  readonly topic: string;
  readonly payload: Uint8Array;
  readonly retained: boolean;
}

/** The most messages one round takes before it yields to the event loop. */
const INTAKE_ROUND = 200;

/**
 * The most time one round takes: messages that are dear to handle (a description that makes a
 * device) end their round early, so a tap waits for no more than this before it is answered.
 */
const INTAKE_SLICE_MS = 8;

/** A clock in milliseconds, only ever compared with itself. */
type Clock = () => number;

/** Runs a function in a task of its own; returns its cancellation. */
type NextTask = (run: () => void) => () => void;

const byTimer: NextTask = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * The queue between the socket and the engines. A retained burst of thousands of messages would
 * block the event loop if handled in one go, so the queue is drained in rounds of at most
 * `INTAKE_ROUND` messages and `INTAKE_SLICE_MS`, each in its own task; a round takes at least one
 * message. A message whose handling throws does not cost the others their turn: the round goes
 * on and the first error is rethrown at its end.
 */
export class MessageIntake {
  private queue: Array<Incoming | undefined> = [];
  private head = 0;
  private cancel: (() => void) | undefined;

  /** `nextTask` should not wait like a timer does: a burst takes a hundred rounds and more. */
  constructor(
    private readonly take: (message: Incoming) => void,
    private readonly nextTask: NextTask = byTimer,
    private readonly clock: Clock = () => performance.now(),
  ) {}

  push(message: Incoming): void {
    this.queue.push(message);
    this.schedule();
  }

  /** Messages still waiting for their round. */
  get waiting(): number {
    return this.queue.length - this.head;
  }

  /** Forgets every waiting message and the next round. */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.queue = [];
    this.head = 0;
  }

  private schedule(): void {
    this.cancel ??= this.nextTask(() => this.drain());
  }

  private drain(): void {
    this.cancel = undefined;
    const end = Math.min(this.head + INTAKE_ROUND, this.queue.length);
    const deadline = this.clock() + INTAKE_SLICE_MS;
    let failure: { readonly error: unknown } | undefined;
    let taken = 0;
    while (this.head < end && (taken++ === 0 || this.clock() < deadline)) {
      const message = this.queue[this.head];
      this.queue[this.head++] = undefined;
      try {
        if (message !== undefined) this.take(message);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (this.head >= this.queue.length) {
      this.queue = [];
      this.head = 0;
    } else {
      this.schedule();
    }
    if (failure !== undefined) throw failure.error;
  }
}
