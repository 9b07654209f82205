/**
 * Whether two values hold the same data: primitives as `Object.is` sees them, arrays and maps
 * member by member, other objects of the same class by their own enumerable fields. Made for the
 * frozen results of calculations, which hold no cycles; a function counts as equal only to itself.
 */
export function gleicheDaten(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as readonly unknown[];
    return a.length === other.length && a.every((x, i) => gleicheDaten(x, other[i]));
  }
  if (a instanceof Map) {
    const other = b as ReadonlyMap<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [k, v] of a) if (!other.has(k) || !gleicheDaten(v, other.get(k))) return false;
    return true;
  }
  if (a instanceof Set || a instanceof Date) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && gleicheDaten(ra[k], rb[k]));
}
