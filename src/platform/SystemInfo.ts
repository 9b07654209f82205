/** The operating system the app runs on: its name ("Android", "iOS", "Windows" …) and version text. */
export interface SystemVersion {
  readonly name: string;
  /** As the system gives it, e.g. "14" or "Linux 5.10.168-android13-4"; may be empty. */
  readonly version: string;
}

export interface SystemInfo {
  /** Rejects when the system does not say. */
  version(): Promise<SystemVersion>;
}
