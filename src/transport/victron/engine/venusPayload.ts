/**
 * What a Venus OS notification payload says: the path is gone (zero bytes), the payload cannot
 * be read (no JSON object), or it carries a value (the member "value"; null when the GX marks
 * the value invalid or the member is missing). Invalid, gone and unreadable stay apart: only
 * "gone" may remove anything.
 */
export type VenusPayload =
  | { readonly kind: 'gone' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'value'; readonly value: unknown };

const GONE: VenusPayload = Object.freeze({ kind: 'gone' });
const UNREADABLE: VenusPayload = Object.freeze({ kind: 'unreadable' });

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

/** Reads one payload text; settings may carry "min" and "max" beside the value, which are passed over. */
export function venusPayload(text: unknown): VenusPayload {
  if (typeof text !== 'string') return UNREADABLE;
  if (text === '') return GONE;
  const number = plainNumber(text);
  if (number !== undefined) return { kind: 'value', value: number };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return UNREADABLE;
  const value = Object.hasOwn(decoded, 'value') ? (decoded as Record<string, unknown>)['value'] : null;
  return { kind: 'value', value };
}

/** The value of a payload (null when invalid), or none when it is gone or unreadable. */
export function venusValue(payload: VenusPayload): unknown {
  return payload.kind === 'value' ? payload.value : undefined;
}
