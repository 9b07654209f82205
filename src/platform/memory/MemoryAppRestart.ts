import type { AppRestart } from '../AppRestart';

/** Records the restarts asked for; the next notice is what the last restart carried. */
export class MemoryAppRestart implements AppRestart {
  readonly restarts: Array<string | undefined> = [];
  #notice: string | undefined;

  constructor(notice?: string) {
    this.#notice = notice;
  }

  restart(notice?: string): void {
    this.restarts.push(notice);
    this.#notice = notice;
  }

  takeNotice(): string | undefined {
    const n = this.#notice;
    this.#notice = undefined;
    return n;
  }
}
