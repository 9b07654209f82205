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
export const isVenusValue = (payload: VenusPayload): boolean => typeof payload !== 'symbol';

const NUMBER_PREFIX = '{"value":';

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

/** The end of the digits from `i` on. */
function digitsEnd(text: string, i: number, end: number): number {
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  return i;
}

/** Whether `text` from `start` to `end` is exactly one JSON number (no blanks, no leading zeros). */
function isJsonNumber(text: string, start: number, end: number): boolean {
  let i = start;
  if (i < end && text.charCodeAt(i) === 0x2d) i++;
  if (i >= end) return false;
  if (text.charCodeAt(i) === 0x30) i++;
  else if (isDigit(text.charCodeAt(i))) i = digitsEnd(text, i, end);
  else return false;
  if (i < end && text.charCodeAt(i) === 0x2e) {
    const fraction = digitsEnd(text, i + 1, end);
    if (fraction === i + 1) return false;
    i = fraction;
  }
  if (i < end && (text.charCodeAt(i) === 0x65 || text.charCodeAt(i) === 0x45)) {
    i++;
    if (i < end && (text.charCodeAt(i) === 0x2b || text.charCodeAt(i) === 0x2d)) i++;
    const exponent = digitsEnd(text, i, end);
    if (exponent === i) return false;
    i = exponent;
  }
  return i === end;
}

/**
 * The number of a payload written exactly as {"value":<number>}, the form of most GX
 * notifications; none for any other text, which goes through the full JSON reader. Both read
 * a number text to the same double.
 */
function plainNumber(text: string): number | undefined {
  const end = text.length - 1;
  if (end <= NUMBER_PREFIX.length || text.charCodeAt(end) !== 0x7d || !text.startsWith(NUMBER_PREFIX)) {
    return undefined;
  }
  return isJsonNumber(text, NUMBER_PREFIX.length, end)
    ? Number(text.slice(NUMBER_PREFIX.length, end))
    : undefined;
}

const STRING_PREFIX = '{"value":"';

/**
 * The text of a payload written exactly as {"value":"<text>"} with nothing in the text that
 * JSON would escape (no quote, backslash or control character): names, products, states.
 * None for any other form.
 */
function plainString(text: string): string | undefined {
  const end = text.length - 2;
  if (end < STRING_PREFIX.length || !text.endsWith('"}') || !text.startsWith(STRING_PREFIX)) return undefined;
  for (let i = STRING_PREFIX.length; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c) return undefined;
  }
  return text.slice(STRING_PREFIX.length, end);
}

/** Reads one payload text; settings may carry "min" and "max" beside the value, which are passed over. */
export function venusPayload(text: unknown): VenusPayload {
  if (typeof text !== 'string') return VENUS_UNREADABLE;
  if (text === '') return VENUS_GONE;
  const number = plainNumber(text);
  if (number !== undefined) return number;
  if (text === '{"value":null}') return null;
  const string = plainString(text);
  if (string !== undefined) return string;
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
