// Strict readers for parsed JSON. Records decode their `fromJson` input with these so that a
// malformed document fails loudly at the exact field instead of leaking `undefined`, a string
// where a number belongs, or a boolean coerced to 0/1 into the model.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

type ItemReader<T> = (value: unknown) => T;

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  /**
   * @param path where the bad value sits, e.g. `circuits[2].name`; empty for the value itself
   * @param expected what the reader wanted, e.g. `integer`
   * @param found a short description of what was there instead
   */
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`JSON ${path === '' ? 'value' : `at "${path}"`}: expected ${expected}, found ${found}`);
  }

  /** The same error seen from one level further out, so nested readers report a full path. */
  within(prefix: string): JsonReadError {
    const path =
      this.path === '' ? prefix : this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`;
    return new JsonReadError(path, this.expected, this.found);
  }
}

/**
 * Where a read failed and what it wanted, without any of the values found: for stored data
 * that may hold passwords and tokens, whose problems end up in the message log.
 */
export function problemWithoutValues(error: unknown): string {
  if (!(error instanceof JsonReadError)) return 'unreadable';
  return `${error.path === '' ? '' : `"${error.path}" `}expected ${error.expected}`;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'string')
    return `a string (${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)})`;
  if (typeof value === 'object') return isPlainObject(value) ? 'an object' : 'a non-plain object';
  return `a ${typeof value}`;
}

function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Runs a nested reader and prefixes any JsonReadError it raises with `prefix`. */
export function within<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(prefix) : error;
  }
}

// ---- readers for a bare value -------------------------------------------------------------

export function asString(value: unknown): string {
  if (typeof value !== 'string') throw new JsonReadError('', 'a string', describe(value));
  return value;
}

export function asNum(value: unknown): number {
  // JSON cannot carry NaN or Infinity, so meeting one means the input did not come from JSON.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError('', 'a finite number', describe(value));
  }
  return value;
}

export function asInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError('', 'an integer', describe(value));
  }
  return value;
}

function asBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new JsonReadError('', 'a boolean', describe(value));
  return value;
}

export function asMap(value: unknown): JsonMap {
  if (!isPlainObject(value)) throw new JsonReadError('', 'an object', describe(value));
  return value;
}

export function asList(value: unknown): JsonValue[];
export function asList<T>(value: unknown, itemReader: ItemReader<T>): T[];
export function asList<T>(value: unknown, itemReader?: ItemReader<T>): JsonValue[] | T[] {
  if (!Array.isArray(value)) throw new JsonReadError('', 'a list', describe(value));
  if (itemReader === undefined) return value as JsonValue[];
  return value.map((item: unknown, index) => within(`[${index}]`, () => itemReader(item)));
}

// ---- readers for a key of an object -------------------------------------------------------

function field(map: JsonMap, key: string): unknown {
  // Own properties only: "toString" or "__proto__" must not be found on the prototype.
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function required<T>(map: JsonMap, key: string, read: ItemReader<T>): T {
  const value = field(map, key);
  if (value === undefined) throw new JsonReadError(key, 'a value', 'nothing (key missing)');
  return within(key, () => read(value));
}

function optional<T>(map: JsonMap, key: string, read: ItemReader<T>): T | undefined {
  const value = field(map, key);
  if (value === undefined || value === null) return undefined;
  return within(key, () => read(value));
}

export const readString = (map: JsonMap, key: string): string => required(map, key, asString);
export const readNum = (map: JsonMap, key: string): number => required(map, key, asNum);
export const readInt = (map: JsonMap, key: string): number => required(map, key, asInt);
export const readBool = (map: JsonMap, key: string): boolean => required(map, key, asBool);
export const readMap = (map: JsonMap, key: string): JsonMap => required(map, key, asMap);

export const optString = (map: JsonMap, key: string): string | undefined => optional(map, key, asString);
export const optNum = (map: JsonMap, key: string): number | undefined => optional(map, key, asNum);
export const optInt = (map: JsonMap, key: string): number | undefined => optional(map, key, asInt);
export const optBool = (map: JsonMap, key: string): boolean | undefined => optional(map, key, asBool);
export const optMap = (map: JsonMap, key: string): JsonMap | undefined => optional(map, key, asMap);

export function readList(map: JsonMap, key: string): JsonValue[];
export function readList<T>(map: JsonMap, key: string, itemReader: ItemReader<T>): T[];
export function readList<T>(map: JsonMap, key: string, itemReader?: ItemReader<T>): JsonValue[] | T[] {
  return required(map, key, (v) => (itemReader ? asList(v, itemReader) : asList(v)));
}

export function optList(map: JsonMap, key: string): JsonValue[] | undefined;
export function optList<T>(map: JsonMap, key: string, itemReader: ItemReader<T>): T[] | undefined;
export function optList<T>(
  map: JsonMap,
  key: string,
  itemReader?: ItemReader<T>,
): JsonValue[] | T[] | undefined {
  return optional(map, key, (v) => (itemReader ? asList(v, itemReader) : asList(v)));
}

// ---- text in and out ----------------------------------------------------------------------

type ParseResult = { ok: true; value: JsonValue } | { ok: false; reason: string };

export function parseJson(text: unknown): ParseResult {
  if (typeof text !== 'string') return { ok: false, reason: `expected text, got ${describe(text)}` };
  try {
    return { ok: true, value: JSON.parse(text) as JsonValue };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

interface EncodeOptions {
  /** Spaces per level (capped at 10, as JSON.stringify does) or the literal indent text. */
  indent?: number | string;
}

/**
 * Encodes to JSON text. Unlike JSON.stringify it encodes a Map as an object in its insertion
 * order (plain objects put integer-like keys first, a Map does not), and it refuses NaN,
 * Infinity, bigint, functions, symbols, undefined list items and cycles instead of quietly
 * writing null or dropping them. `undefined` object fields are left out.
 */
export function encodeJson(value: unknown, options: EncodeOptions = {}): string {
  const { indent } = options;
  const unit =
    typeof indent === 'number'
      ? ' '.repeat(Math.max(0, Math.min(10, Math.floor(indent))))
      : (indent ?? '').slice(0, 10);
  const open = new Set<object>();

  const encode = (v: unknown, depth: number, path: string): string => {
    if (v === null) return 'null';
    switch (typeof v) {
      case 'boolean':
        return v ? 'true' : 'false';
      case 'string':
        return JSON.stringify(v);
      case 'number':
        if (!Number.isFinite(v)) throw new Error(`encodeJson: ${String(v)} at "${path}" has no JSON form`);
        return JSON.stringify(v);
      case 'object':
        break;
      default:
        throw new Error(`encodeJson: ${describe(v)} at "${path}" has no JSON form`);
    }
    if (open.has(v)) throw new Error(`encodeJson: cycle at "${path}"`);
    open.add(v);
    const toJson = (v as { toJSON?: unknown }).toJSON;
    if (typeof toJson === 'function') {
      const text = encode(toJson.call(v), depth, path);
      open.delete(v);
      return text;
    }

    const inner = '\n' + unit.repeat(depth + 1);
    const join = (parts: string[], l: string, r: string): string =>
      parts.length === 0
        ? l + r
        : unit === ''
          ? l + parts.join(',') + r
          : l + inner + parts.join(',' + inner) + '\n' + unit.repeat(depth) + r;

    let text: string;
    if (Array.isArray(v)) {
      text = join(
        v.map((item: unknown, i) => {
          if (item === undefined) throw new Error(`encodeJson: undefined list item at "${path}[${i}]"`);
          return encode(item, depth + 1, `${path}[${i}]`);
        }),
        '[',
        ']',
      );
    } else {
      const entries: Array<[unknown, unknown]> = v instanceof Map ? [...v.entries()] : Object.entries(v);
      const parts: string[] = [];
      for (const [key, item] of entries) {
        if (typeof key !== 'string')
          throw new Error(`encodeJson: non-string Map key ${describe(key)} at "${path}"`);
        if (item === undefined) continue;
        parts.push(
          JSON.stringify(key) +
            (unit === '' ? ':' : ': ') +
            encode(item, depth + 1, path === '' ? key : `${path}.${key}`),
        );
      }
      text = join(parts, '{', '}');
    }
    open.delete(v);
    return text;
  };

  return encode(value, 0, '');
}
