/** The system clipboard, as plain text. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
  /**
   * The text on the clipboard. Rejects when the platform refuses to read it (no permission, no
   * secure context, no API); callers then leave their field for pasting by hand.
   */
  readText(): Promise<string>;
}
