import type { AppRestart } from '../AppRestart';

interface WebAppRestartOptions {
  /** Where the app starts; the page loads it anew. */
  readonly startAddress: string;
  /** The session-storage key that carries the notice over the reload. */
  readonly noticeKey: string;
}

/** Loads the start address, so the page begins with nothing of the old one in memory. */
export class WebAppRestart implements AppRestart {
  constructor(private readonly options: WebAppRestartOptions) {}

  restart(notice?: string): void {
    try {
      if (notice === undefined) sessionStorage.removeItem(this.options.noticeKey);
      else sessionStorage.setItem(this.options.noticeKey, notice);
    } catch {
      // Without session storage the new start simply shows no notice.
    }
    location.assign(this.options.startAddress);
  }

  takeNotice(): string | undefined {
    try {
      const n = sessionStorage.getItem(this.options.noticeKey);
      if (n !== null) sessionStorage.removeItem(this.options.noticeKey);
      return n ?? undefined;
    } catch {
      return undefined;
    }
  }
}
