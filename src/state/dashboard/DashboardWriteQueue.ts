import type { CodeChunk } from '../../core/codeChunk';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Preferences } from '../../platform/Preferences';

/** What writes a tile list as the stored layout text; its code may still be on its way. */
type LayoutSchreiber = CodeChunk<{ readonly layoutText: (tiles: readonly DashboardTile[]) => string }>;

/**
 * The dashboard's writes to the store, one after another in the order they were made, so a later
 * save never lands before an earlier one and never carries an older list.
 */
export class DashboardWriteQueue {
  private writes: Promise<void> = Promise.resolve();
  private offen = 0;

  /** `prefs`: the store of the moment; the installation's store can be swapped between writes. */
  constructor(
    private readonly prefs: () => Preferences,
    private readonly schreiber: () => LayoutSchreiber,
  ) {}

  /** Whether a write is queued or under way. */
  get busy(): boolean {
    return this.offen > 0;
  }

  /** Settles once every write queued so far has ended, however it ended. */
  settled(): Promise<void> {
    return this.writes;
  }

  /**
   * Resolves at a moment when no write is waiting; whoever then rewrites the store in the same
   * synchronous step knows that no older save lands after it.
   */
  async idle(): Promise<void> {
    for (;;) {
      const writes = this.writes;
      await writes;
      if (writes === this.writes) return;
    }
  }

  /**
   * Writes the layout document of `tiles` under `key` after earlier writes. The list is taken now
   * and its text made in its turn, once the code that writes it has come.
   */
  writeTiles(key: string, tiles: readonly DashboardTile[]): Promise<void> {
    const prefs = this.prefs();
    const schreiber = this.schreiber();
    return this.queue(async () => {
      const code = schreiber.loaded() ?? (await schreiber.load());
      const text = code.layoutText(tiles);
      await prefs.load();
      await prefs.setString(key, text);
    });
  }

  write(key: string, text: string): Promise<void> {
    const prefs = this.prefs();
    return this.queue(async () => {
      await prefs.load();
      await prefs.setString(key, text);
    });
  }

  /**
   * Writes the pairs in order as one step of the queue. When one fails, the values the earlier
   * ones replaced are put back, so a half-done replacement never leaves a layout without its backup.
   */
  writeAll(writes: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const prefs = this.prefs();
    return this.queue(async () => {
      await prefs.load();
      const vorher: Array<readonly [string, string | undefined]> = [];
      try {
        for (const [key, text] of writes) {
          const kind = prefs.typeOf(key);
          if (kind === undefined || kind === 'string') vorher.push([key, prefs.getString(key)]);
          await prefs.setString(key, text);
        }
      } catch (error) {
        for (const [key, alt] of vorher.reverse()) {
          try {
            await (alt === undefined ? prefs.remove(key) : prefs.setString(key, alt));
          } catch {
            // The store refuses writes altogether; what it still holds is what it held.
          }
        }
        throw error;
      }
    });
  }

  private queue(step: () => Promise<void>): Promise<void> {
    this.offen++;
    const done = this.writes.then(step).finally(() => this.offen--);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
