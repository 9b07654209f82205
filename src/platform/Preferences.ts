/** The kinds of value a preference can hold; an int and a double are distinct kinds. */
export type PrefType = 'string' | 'bool' | 'int' | 'double' | 'stringList';

/** A stored preference together with its kind, so a reset can write it back with the same setter. */
export type PrefValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

/**
 * A key-value store of typed values. `load()` fills an in-memory cache once; the getters then
 * answer synchronously so screens can read settings while rendering. A getter returns undefined
 * both when the key is absent and when it holds another kind: values are never coerced.
 */
export interface Preferences {
  load(): Promise<void>;
  /**
   * Whether `load()` has completed, so that the getters answer; a store that cannot tell leaves
   * this out.
   */
  isLoaded?(): boolean;

  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  typeOf(key: string): PrefType | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  entries(): Array<[string, PrefValue]>;
  /**
   * Keys that are stored but could not be read (a damaged entry), and have not been written or
   * removed since; they are absent from `keys`. A store that cannot tell leaves this out.
   */
  damagedKeys?(): string[];
  /** The text a damaged entry (see `damagedKeys`) was stored as, so that it can be kept aside. */
  damagedText?(key: string): string | undefined;

  /** The setters change the cache before they return, then resolve once the value is persisted. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a RangeError unless `value` is a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  /** Rejects with a RangeError unless `value` is finite. */
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
