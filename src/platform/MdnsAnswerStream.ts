import type { MdnsAnswers } from './Mdns';

/**
 * The answers of one question as they arrive, read with an idle time-out that starts again with
 * each answer. Every runtime's client feeds one of these per question.
 */
export class MdnsAnswerStream<T> implements MdnsAnswers<T> {
  private readonly queue: T[] = [];
  private done = false;
  private failure: { readonly error: unknown } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;

  constructor(
    private readonly idleTimeoutMs: number,
    /** Told once when the answers end, however they end. */
    private readonly onEnd: () => void = () => undefined,
  ) {
    this.arm();
  }

  get ended(): boolean {
    return this.done;
  }

  push(answer: T): void {
    if (this.done) return;
    this.queue.push(answer);
    this.arm();
    this.notify();
  }

  /** Ends the answers without error, after those already in. */
  end(): void {
    this.close();
  }

  fail(error: unknown): void {
    if (this.done) return;
    this.failure = { error };
    this.close();
  }

  cancel(): void {
    this.queue.length = 0;
    this.close();
  }

  async *[Symbol.asyncIterator](): AsyncIterator<T> {
    try {
      for (;;) {
        const next = this.queue.shift();
        if (next !== undefined) {
          yield next;
          continue;
        }
        if (this.done) {
          if (this.failure !== undefined) throw this.failure.error;
          return;
        }
        await new Promise<void>((resolve) => (this.wake = resolve));
      }
    } finally {
      this.cancel();
    }
  }

  private arm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), Math.max(0, this.idleTimeoutMs));
  }

  private close(): void {
    if (this.done) return;
    this.done = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.onEnd();
    this.notify();
  }

  private notify(): void {
    const wake = this.wake;
    this.wake = undefined;
    wake?.();
  }
}
