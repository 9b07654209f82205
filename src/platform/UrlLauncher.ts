/** Opens links outside the app: the system browser, or a new browser tab. */
export interface UrlLauncher {
  /**
   * Opens the address; resolves true when something took it, false when nothing could. The
   * callers ignore the answer: a link that cannot be opened simply does nothing.
   */
  open(url: string): Promise<boolean>;
}
