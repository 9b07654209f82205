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
}
