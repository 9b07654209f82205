import type { UrlLauncher } from '../UrlLauncher';

/** A launcher for tests: keeps every address it was given, and opens it unless told to refuse. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly geoeffnet: string[] = [];

  constructor(private readonly ablehnen = false) {}

  open(url: string): Promise<boolean> {
    this.geoeffnet.push(url);
    return Promise.resolve(!this.ablehnen);
  }
}
