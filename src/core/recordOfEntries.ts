/**
 * A plain record of key/value pairs, as `Object.fromEntries` makes it: later pairs win, every
 * key becomes an own member in the order a record keeps (whole-number keys first), and a
 * "__proto__" key stays an entry instead of setting the prototype. A loop of plain stores is
 * several times quicker than `Object.fromEntries` over a map, and device states are built from
 * maps on every device-list build.
 */
export function recordOfEntries<V>(entries: Iterable<readonly [string, V]>): Record<string, V> {
  const record: Record<string, V> = {};
  for (const [key, value] of entries) {
    if (key === '__proto__') {
      Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      record[key] = value;
    }
  }
  return record;
}
