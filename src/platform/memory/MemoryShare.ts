import type { Share, SharedFile } from '../Share';

/** A share sheet for tests: keeps what was offered, or fails when told to. */
export class MemoryShare implements Share {
  readonly shared: { readonly files: readonly SharedFile[]; readonly subject?: string }[] = [];

  constructor(private readonly refuse = false) {}

  shareFiles(files: readonly SharedFile[], options: { readonly subject?: string } = {}): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('MemoryShare: refused'));
    this.shared.push(options.subject === undefined ? { files } : { files, subject: options.subject });
    return Promise.resolve();
  }
}
