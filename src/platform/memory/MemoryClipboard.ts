import type { Clipboard } from '../Clipboard';

/** A clipboard for tests: keeps what was written, or refuses when told to. */
export class MemoryClipboard implements Clipboard {
  readonly writes: string[] = [];

  constructor(
    private readonly refuse = false,
    /** Whether reading is refused, as a browser without permission does. */
    private readonly refuseRead = refuse,
  ) {}

  /** The text on the clipboard now. */
  get text(): string | undefined {
    return this.writes.at(-1);
  }

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('MemoryClipboard: refused'));
    this.writes.push(text);
    return Promise.resolve();
  }

  /** Puts text on the clipboard as another app would. */
  give(text: string): void {
    this.writes.push(text);
  }

  readText(): Promise<string> {
    if (this.refuseRead) return Promise.reject(new Error('MemoryClipboard: reading refused'));
    return Promise.resolve(this.text ?? '');
  }
}
