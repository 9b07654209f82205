/** One file handed to the system's share sheet, made in memory. */
export interface SharedFile {
  readonly name: string;
  /** Its media type, e.g. "application/pdf". */
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The system share sheet. */
export interface Share {
  /**
   * Offers the files to the share sheet, or saves them where the platform has none. Resolves
   * once that is handled, also when the user closes the sheet; rejects when it failed.
   */
  shareFiles(files: readonly SharedFile[], options?: { readonly subject?: string }): Promise<void>;
  /**
   * Offers a text to the share sheet. Never rejects: a sheet the user closes is `dismissed`, a
   * platform without a sheet or a sheet that fails is `failed`, so the caller can copy the text
   * instead.
   */
  shareText(text: string, options?: { readonly subject?: string }): Promise<ShareOutcome>;
}

/** How offering a text ended: handed on, closed by the user, or not possible. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';
