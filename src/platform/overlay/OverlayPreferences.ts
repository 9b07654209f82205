import { CachedPreferences } from '../CachedPreferences';
import type { Preferences, PrefValue } from '../Preferences';

/**
 * Preferences that start as a copy of another store and keep every change to themselves: what
 * is written or removed here never reaches the store below, which stays as it was.
 */
export class OverlayPreferences extends CachedPreferences {
  readonly #unten: Preferences;

  constructor(unten: Preferences) {
    super();
    this.#unten = unten;
    // A store that is open already is copied at once, so that reads answer from the start.
    try {
      this.markLoaded(unten.entries());
    } catch {
      // Not loaded yet: `load()` copies it.
    }
  }

  protected async readStored(): Promise<Map<string, PrefValue>> {
    await this.#unten.load();
    return new Map(this.#unten.entries());
  }

  protected persist(): Promise<void> {
    return Promise.resolve();
  }

  protected persistClear(): Promise<void> {
    return Promise.resolve();
  }
}
