import { CachedPreferences } from '../CachedPreferences';
import { decodePrefValue } from '../decodePrefValue';
import type { PrefValue } from '../Preferences';

interface WebPreferencesOptions {
  /** Defaults to the page's localStorage. */
  readonly storage?: Storage;
  /** Marks our entries among others the origin keeps in the same storage. */
  readonly prefix?: string;
}

/**
 * Preferences in localStorage, one `{ type, value }` JSON envelope per key. Settings are not
 * secret; credentials belong in SecureStorage.
 */
export class WebPreferences extends CachedPreferences {
  readonly #storage: Storage | undefined;
  readonly #prefix: string;

  constructor(options: WebPreferencesOptions = {}) {
    super();
    this.#storage = options.storage;
    this.#prefix = options.prefix ?? webPrefPrefix(WEB_NAMESPACE);
  }

  // async so that a storage the browser refuses (a sandboxed frame) rejects instead of throwing.
  protected async readStored(): Promise<Map<string, PrefValue>> {
    const values = new Map<string, PrefValue>();
    const storage = this.#store();
    for (const item of this.#ourItems(storage)) {
      const value = storedPref(storage, item);
      const key = item.slice(this.#prefix.length);
      if (value !== undefined) values.set(key, value);
      else this.noteDamaged(key, storage.getItem(item) ?? '');
    }
    return values;
  }

  protected async persist(key: string, value: PrefValue | undefined): Promise<void> {
    const storage = this.#store();
    if (value === undefined) storage.removeItem(this.#prefix + key);
    else storage.setItem(this.#prefix + key, JSON.stringify(value));
  }

  protected async persistClear(): Promise<void> {
    const storage = this.#store();
    for (const item of this.#ourItems(storage)) storage.removeItem(item);
  }

  #store(): Storage {
    return this.#storage ?? localStorage;
  }

  #ourItems(storage: Storage): string[] {
    const items: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const item = storage.key(i);
      if (item?.startsWith(this.#prefix)) items.push(item);
    }
    return items;
  }
}

/** The storage namespace of the app, unless a start asks for another. */
export const WEB_NAMESPACE = 'qor';

/** The prefix of the app's entries for a storage namespace. */
export const webPrefPrefix = (namespace: string): string => `${namespace}.pref.`;

/**
 * One entry as stored, read at once and without loading the others: for what the start does
 * before it has built its preferences. Undefined when missing or damaged; a storage the browser
 * refuses throws.
 */
export function readWebPrefNow(
  key: string,
  prefix: string,
  storage: Storage = localStorage,
): PrefValue | undefined {
  return storedPref(storage, prefix + key);
}

function storedPref(storage: Storage, item: string): PrefValue | undefined {
  return decodePrefValue(parse(storage.getItem(item)));
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
