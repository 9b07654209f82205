/**
 * A one-shot timer that gathers requests: the first request starts it, later ones before it
 * fires join that one. A steady stream of changes therefore still gives one run per period.
 *
 * With `quietMs` it runs as soon as the requests pause for that long and nothing is `busy` (the
 * messages of a burst still wait to be taken), and at the latest `ms` after the first one: a
 * burst (a full publish, a tick of values) is one run right after its last message instead of
 * one at the end of the period, and a flood that never pauses is still one run per period. A
 * `quietMs` that is a function is asked at every request: none then gathers for the period alone.
 */
export class Coalescer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private first = 0;
  private last = 0;

  constructor(
    private readonly ms: number,
    private readonly run: () => void,
    private readonly quietMs?: number | (() => number | undefined),
    private readonly busy: () => boolean = () => false,
  ) {}

  private quiet(): number | undefined {
    return typeof this.quietMs === 'function' ? this.quietMs() : this.quietMs;
  }

  request(): void {
    const quiet = this.quiet();
    if (quiet === undefined) {
      this.timer ??= setTimeout(() => {
        this.timer = undefined;
        this.run();
      }, this.ms);
      return;
    }
    const now = Date.now();
    this.last = now;
    if (this.timer !== undefined) return;
    this.first = now;
    this.arm(quiet);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Requests that came meanwhile put the run off by the quiet time, not past the period. */
  private arm(wait: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const now = Date.now();
      const quiet = this.quiet();
      const quietLeft =
        quiet === undefined ? Number.POSITIVE_INFINITY : this.busy() ? quiet : this.last + quiet - now;
      const periodLeft = this.first + this.ms - now;
      if (quietLeft > 0 && periodLeft > 0) {
        this.arm(Math.min(quietLeft, periodLeft));
        return;
      }
      this.run();
    }, wait);
  }
}
