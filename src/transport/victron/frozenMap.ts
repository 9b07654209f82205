/**
 * A read-only view of a Map that only this module can reach: the view's methods sit on its
 * prototype, so a view costs one object, not a closure per method (the device list builds
 * several per group on every build).
 */
class FrozenMapView<K, V> implements ReadonlyMap<K, V> {
  readonly #inner: Map<K, V>;

  constructor(inner: Map<K, V>) {
    this.#inner = inner;
    Object.freeze(this);
  }

  get size(): number {
    return this.#inner.size;
  }
  get(key: K): V | undefined {
    return this.#inner.get(key);
  }
  has(key: K): boolean {
    return this.#inner.has(key);
  }
  forEach(fn: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.#inner.forEach((v, k) => fn.call(thisArg, v, k, this));
  }
  entries(): MapIterator<[K, V]> {
    return this.#inner.entries();
  }
  keys(): MapIterator<K> {
    return this.#inner.keys();
  }
  values(): MapIterator<V> {
    return this.#inner.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#inner.entries();
  }
}
Object.freeze(FrozenMapView.prototype);

/**
 * A lookup table that nobody can change after it is built: the Map's order and its
 * SameValueZero keys ("__proto__" is an ordinary key here), without `set`, `delete` or `clear`.
 * The GX dictionary is shared by every engine of every container, so its tables must not be
 * writable through a cast.
 */
export function frozenMap<K, V>(entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  return new FrozenMapView(new Map<K, V>(entries));
}
