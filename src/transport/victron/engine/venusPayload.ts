/**
 * What a Venus OS notification payload says: the path is gone (zero bytes), the payload cannot
 * be read (no JSON object), or it carries a value (the member "value"; null when the GX marks
 * the value invalid or the member is missing). Invalid, gone and unreadable stay apart: only
 * "gone" may remove anything.
 *
 * A value stands for itself and the other two are markers, so that reading one of the thousands
 * of messages of a full publish builds no record around its value.
 */
export type VenusPayload = unknown;

/** The payload of a path the GX dropped. */
export const VENUS_GONE: unique symbol = Symbol('gone');
/** A payload that is no JSON object. */
export const VENUS_UNREADABLE: unique symbol = Symbol('unreadable');

/** Whether the payload carries a value (which may be null): the two markers are the only symbols. */
const isVenusValue = (payload: VenusPayload): boolean => typeof payload !== 'symbol';

const VALUE_PREFIX = '{"value":';

/** The code units of {"value":, the start of every plain payload. */
const VALUE_PREFIX_CODES: readonly number[] = Object.freeze(Array.from(VALUE_PREFIX, (c) => c.charCodeAt(0)));

/** Whether `text` (at least as long as the prefix) starts with {"value":, compared code unit by code unit. */
function hasValuePrefix(text: string): boolean {
  for (let i = 0; i < VALUE_PREFIX_CODES.length; i++)
    if (text.charCodeAt(i) !== VALUE_PREFIX_CODES[i]) return false;
  return true;
}

/** Powers of ten that a double holds exactly. */
const EXACT_TENS: readonly number[] = Object.freeze(Array.from({ length: 23 }, (_, i) => 10 ** i));

/** The most digits whose whole number a double holds exactly. */
const EXACT_DIGITS = 15;

/**
 * The number of a payload that starts with {"value": and ends with "}" (`end` its index), written
 * exactly as {"value":<number>}, the form of most GX notifications; none for any other text,
 * which goes through the full JSON reader. A number of at most 15 digits without exponent is
 * worked out while its digits are read: its digits as a whole number, divided by the power of
 * ten of its fraction, both exact, is the nearest double, as the JSON reader finds it. Any other
 * number text is read by the number reader.
 */
function plainNumber(text: string, end: number): number | undefined {
  let i = VALUE_PREFIX.length;
  const negative = text.charCodeAt(i) === 0x2d;
  if (negative) i++;
  const first = i;
  // Past 15 digits the sum is no longer exact, but then it is not used.
  let whole = 0;
  let c = i < end ? text.charCodeAt(i) : -1;
  if (c === 0x30) {
    i++;
  } else if (c >= 0x31 && c <= 0x39) {
    while (i < end && (c = text.charCodeAt(i)) >= 0x30 && c <= 0x39) {
      whole = whole * 10 + (c - 0x30);
      i++;
    }
  } else {
    return undefined;
  }
  let digits = i - first;
  let fraction = 0;
  if (i < end && text.charCodeAt(i) === 0x2e) {
    const from = ++i;
    while (i < end && (c = text.charCodeAt(i)) >= 0x30 && c <= 0x39) {
      whole = whole * 10 + (c - 0x30);
      i++;
    }
    fraction = i - from;
    if (fraction === 0) return undefined;
    digits += fraction;
  }
  if (i === end && digits <= EXACT_DIGITS) {
    const value = fraction === 0 ? whole : whole / (EXACT_TENS[fraction] ?? 1);
    return negative ? -value : value;
  }
  if (i < end && (text.charCodeAt(i) === 0x65 || text.charCodeAt(i) === 0x45)) {
    i++;
    if (i < end && (text.charCodeAt(i) === 0x2b || text.charCodeAt(i) === 0x2d)) i++;
    const exponent = i;
    while (i < end && (c = text.charCodeAt(i)) >= 0x30 && c <= 0x39) i++;
    if (i === exponent) return undefined;
  }
  return i === end ? Number(text.slice(VALUE_PREFIX.length, end)) : undefined;
}

/**
 * The text of a payload that starts with {"value":" and ends with "}" (`end` its index),
 * written exactly as {"value":"<text>"} with nothing in the text that JSON would escape (no
 * quote, backslash or control character): names, products, states. None for any other form.
 */
function plainString(text: string, end: number): string | undefined {
  const close = end - 1;
  if (close <= VALUE_PREFIX.length || text.charCodeAt(close) !== 0x22) return undefined;
  for (let i = VALUE_PREFIX.length + 1; i < close; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c) return undefined;
  }
  return text.slice(VALUE_PREFIX.length + 1, close);
}

const NULL_PAYLOAD = '{"value":null}';

/**
 * Reads one payload text; settings may carry "min" and "max" beside the value, which are passed
 * over. The plain forms a GX sends are told apart by the character after {"value":, which is
 * looked for once.
 */
export function venusPayload(text: unknown): VenusPayload {
  if (typeof text !== 'string') return VENUS_UNREADABLE;
  if (text === '') return VENUS_GONE;
  const end = text.length - 1;
  if (end > VALUE_PREFIX.length && text.charCodeAt(end) === 0x7d && hasValuePrefix(text)) {
    const first = text.charCodeAt(VALUE_PREFIX.length);
    if (first === 0x22) {
      const string = plainString(text, end);
      if (string !== undefined) return string;
    } else if (first === 0x6e) {
      if (text === NULL_PAYLOAD) return null;
    } else {
      const number = plainNumber(text, end);
      if (number !== undefined) return number;
    }
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return VENUS_UNREADABLE;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return VENUS_UNREADABLE;
  return Object.hasOwn(decoded, 'value') ? (decoded as Record<string, unknown>)['value'] : null;
}

/** The value of a payload (null when invalid), or none when it is gone or unreadable. */
export function venusValue(payload: VenusPayload): unknown {
  return isVenusValue(payload) ? payload : undefined;
}
