import { join } from 'node:path';
import { CachedPreferences } from '../CachedPreferences';
import { decodePrefValue } from '../decodePrefValue';
import type { PrefValue } from '../Preferences';
import { CoalescingWriter } from './CoalescingWriter';
import { readJsonFile } from './readJsonFile';
import { writeFileAtomic } from './writeFileAtomic';

/** Preferences in one JSON file, `{ key: { type, value } }`, replaced whole on every change. */
export class NodePreferences extends CachedPreferences {
  readonly path: string;
  readonly #writer = new CoalescingWriter(() => this.#writeAll());

  constructor(dir: string, fileName = 'preferences.json') {
    super();
    this.path = join(dir, fileName);
  }

  protected async readStored(): Promise<Map<string, PrefValue>> {
    const stored = await readJsonFile(this.path);
    const values = new Map<string, PrefValue>();
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return values;
    for (const [key, envelope] of Object.entries(stored)) {
      const value = decodePrefValue(envelope);
      if (value !== undefined) values.set(key, value);
      else this.noteDamaged(key, JSON.stringify(envelope) ?? '');
    }
    return values;
  }

  protected persist(): Promise<void> {
    return this.#writer.request();
  }

  protected persistClear(): Promise<void> {
    return this.#writer.request();
  }

  // Reads the cache when the write starts, so one write carries every change queued before it.
  #writeAll(): Promise<void> {
    return writeFileAtomic(this.path, `${JSON.stringify(Object.fromEntries(this.cached), null, 2)}\n`);
  }
}
