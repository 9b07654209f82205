import type { Preferences, PrefType, PrefValue } from './Preferences';

/**
 * The cache, typed getters and setter checks every Preferences shares; a subclass only says how
 * values are loaded and persisted.
 */
export abstract class CachedPreferences implements Preferences {
  #cache = new Map<string, PrefValue>();
  /** Damaged entries by key, each with the text it was stored as. */
  #damaged = new Map<string, string>();
  #loaded = false;
  #loading: Promise<void> | undefined;

  /** Every stored entry; damaged ones must be skipped rather than thrown. */
  protected abstract readStored(): Promise<Map<string, PrefValue>>;
  /** Persists one change, already in the cache; `value` undefined means removed. */
  protected abstract persist(key: string, value: PrefValue | undefined): Promise<void>;
  protected abstract persistClear(): Promise<void>;

  /** Notes, while reading, a stored entry that could not be read, with the text it was stored as. */
  protected noteDamaged(key: string, raw = ''): void {
    this.#damaged.set(key, raw);
  }

  damagedKeys(): string[] {
    this.#requireLoaded();
    return [...this.#damaged.keys()];
  }

  damagedText(key: string): string | undefined {
    this.#requireLoaded();
    return this.#damaged.get(key);
  }

  /** The live cache, for stores that write everything at once. */
  protected get cached(): ReadonlyMap<string, PrefValue> {
    return this.#cache;
  }

  /** For stores that start filled and need no load. */
  protected markLoaded(values: Iterable<[string, PrefValue]>): void {
    this.#cache = new Map(values);
    this.#loaded = true;
  }

  isLoaded(): boolean {
    return this.#loaded;
  }

  load(): Promise<void> {
    if (this.#loaded) return Promise.resolve();
    this.#loading ??= this.readStored().then(
      (values) => this.markLoaded(values),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  getString(key: string): string | undefined {
    const stored = this.#get(key);
    return stored?.type === 'string' ? stored.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const stored = this.#get(key);
    return stored?.type === 'bool' ? stored.value : undefined;
  }

  getInt(key: string): number | undefined {
    const stored = this.#get(key);
    return stored?.type === 'int' ? stored.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const stored = this.#get(key);
    return stored?.type === 'double' ? stored.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const stored = this.#get(key);
    return stored?.type === 'stringList' ? [...stored.value] : undefined;
  }

  typeOf(key: string): PrefType | undefined {
    return this.#get(key)?.type;
  }

  containsKey(key: string): boolean {
    return this.#get(key) !== undefined;
  }

  keys(): string[] {
    this.#requireLoaded();
    return [...this.#cache.keys()];
  }

  entries(): Array<[string, PrefValue]> {
    this.#requireLoaded();
    return [...this.#cache.entries()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.#set(key, { type: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`setInt(${JSON.stringify(key)}): ${value} is not a safe integer`));
    }
    return this.#set(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) {
      return Promise.reject(new RangeError(`setDouble(${JSON.stringify(key)}): ${value} is not finite`));
    }
    return this.#set(key, { type: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.#set(key, { type: 'stringList', value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<void> {
    return this.#change(() => {
      this.#cache.delete(key);
      this.#damaged.delete(key);
      return this.persist(key, undefined);
    });
  }

  clear(): Promise<void> {
    return this.#change(() => {
      this.#cache.clear();
      this.#damaged.clear();
      return this.persistClear();
    });
  }

  #set(key: string, value: PrefValue): Promise<void> {
    return this.#change(() => {
      this.#cache.set(key, value);
      this.#damaged.delete(key);
      return this.persist(key, value);
    });
  }

  // Runs the cache update synchronously so a getter right after a setter already sees it.
  #change(update: () => Promise<void>): Promise<void> {
    try {
      this.#requireLoaded();
      return update();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  #get(key: string): PrefValue | undefined {
    this.#requireLoaded();
    return this.#cache.get(key);
  }

  // Reading before load() would silently answer "absent" for every key; that is a bug to surface.
  #requireLoaded(): void {
    if (!this.#loaded) throw new Error('Preferences used before load() completed');
  }
}
