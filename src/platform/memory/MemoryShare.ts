import type { Share, SharedFile, ShareOutcome } from '../Share';

/** A share sheet for tests: keeps what was offered, or fails (or is closed) when told to. */
export class MemoryShare implements Share {
  readonly shared: { readonly files: readonly SharedFile[]; readonly subject?: string }[] = [];
  readonly texts: { readonly text: string; readonly subject?: string }[] = [];

  constructor(
    private readonly refuse = false,
    /** How a text offer ends when the sheet does not refuse. */
    private readonly textAnswer: Exclude<ShareOutcome, 'failed'> = 'shared',
  ) {}

  shareFiles(files: readonly SharedFile[], options: { readonly subject?: string } = {}): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('MemoryShare: refused'));
    this.shared.push(options.subject === undefined ? { files } : { files, subject: options.subject });
    return Promise.resolve();
  }

  shareText(text: string, options: { readonly subject?: string } = {}): Promise<ShareOutcome> {
    if (this.refuse) return Promise.resolve('failed');
    if (this.textAnswer === 'shared')
      this.texts.push(options.subject === undefined ? { text } : { text, subject: options.subject });
    return Promise.resolve(this.textAnswer);
  }
}
