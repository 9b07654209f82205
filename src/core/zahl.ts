// Number semantics in one place. Values shown to people are decimal, doubles are binary:
// 1.005 is stored as 1.00499999999999989…, so rounding on the binary value (Math.round(x * 100),
// toFixed) misses the half. Rounding here works on the 15-significant-digit decimal text of a
// number, which is the decimal every double parsed from at most 15 digits came from.

const MAX_STELLEN = 100;

function pruefeStellen(decimals: number): void {
  if (!Number.isInteger(decimals) || Math.abs(decimals) > MAX_STELLEN) {
    throw new RangeError(`decimals must be an integer within ±${MAX_STELLEN}, got ${String(decimals)}`);
  }
}

/** The powers of ten that a double holds exactly. */
const ZEHNER = Object.freeze(Array.from({ length: 23 }, (_, i) => 10 ** i));

/**
 * Below this the binary product |x| · 10^decimals lies within 6e-6 of the decimal one shifted:
 * the 15-digit decimal is within 5e-15 of x relatively, and the product adds one rounding.
 */
const SCHNELL_BIS = 1e9;
/** How far from a whole or a half the product must lie for both to round it alike. */
const ABSTAND = 1e-5;

/** Shifts |x| by `decimals` places in decimal, applies `ganz` there and shifts back. */
function dezimalRunden(x: number, decimals: number, ganz: (shifted: number) => number): number {
  pruefeStellen(decimals);
  if (!Number.isFinite(x)) return x;
  if (x === 0) return 0;
  // Every value shown on a card is rounded on each update: where the binary product cannot
  // round apart from the decimal one, it gives the same whole without the decimal text. The
  // quotient of two exact doubles is the double nearest the decimal, as parsing it gives.
  if (decimals >= 0 && decimals < ZEHNER.length) {
    const zehner = ZEHNER[decimals]!;
    const shifted = Math.abs(x) * zehner;
    if (shifted < SCHNELL_BIS) {
      const rest = shifted - Math.floor(shifted);
      const abHalb = Math.abs(rest - 0.5);
      if (rest === 0 || (rest > ABSTAND && rest < 1 - ABSTAND && abHalb > ABSTAND)) {
        const whole = ganz(shifted);
        if (whole === 0) return 0;
        const result = whole / zehner;
        return x < 0 ? -result : result;
      }
    }
  }
  const [mantisse = '', exp = '0'] = Math.abs(x).toExponential(14).split('e');
  const exponent = Number(exp);
  // All 15 significant digits already lie at or above the wanted place: nothing to cut, and
  // returning x itself keeps integers beyond 15 digits (2^60, say) exact.
  if (exponent - 14 >= -decimals) return x;
  const shifted = Number(`${mantisse}e${exponent + decimals}`);
  const whole = ganz(shifted);
  if (whole === 0) return 0;
  const result = Number(`${whole}e${-decimals}`);
  return x < 0 ? -result : result;
}

/**
 * Rounds to `decimals` places, halves away from zero, as the decimal the number was written
 * as: 1.005 → 1.01, -2.5 → -3. Negative `decimals` round to tens, hundreds, ….
 * A result of zero is always +0. NaN and ±Infinity come back unchanged.
 */
export function rundeHalbWeg(x: number, decimals = 0): number {
  // The shifted magnitude stays below 10^14, where every half is exact, so Math.round on a
  // non-negative number is halves-up here, i.e. away from zero once the sign is restored.
  return dezimalRunden(x, decimals, Math.round);
}

/** Cuts to `decimals` places toward zero on the decimal value: 0.29 → 0.29, -1.99 → -1. */
export function abschneiden(x: number, decimals = 0): number {
  return dezimalRunden(x, decimals, Math.trunc);
}

/** Plain positional text of a finite non-negative number, never exponent notation. */
function positional(n: number): string {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const mantisse = text.slice(0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantisse.indexOf('.');
  const digits = mantisse.replace('.', '');
  const at = (point < 0 ? mantisse.length : point) + exponent;
  if (at <= 0) return `0.${'0'.repeat(-at)}${digits}`;
  if (at >= digits.length) return digits + '0'.repeat(at - digits.length);
  return `${digits.slice(0, at)}.${digits.slice(at)}`;
}

/**
 * Fixed decimal text with '.' and exactly `decimals` places (0 to 100), rounding halves away
 * from zero: festeStellen(1.005, 2) is "1.01" where toFixed gives "1.00". Never "-0.00".
 * NaN and ±Infinity give "NaN", "Infinity", "-Infinity".
 */
export function festeStellen(x: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > MAX_STELLEN) {
    throw new RangeError(`decimals must be an integer from 0 to ${MAX_STELLEN}, got ${String(decimals)}`);
  }
  if (!Number.isFinite(x)) return String(x);
  const rounded = rundeHalbWeg(x, decimals);
  const [ganz = '0', bruch = ''] = positional(Math.abs(rounded)).split('.');
  // Digits past `decimals` only survive when x had more than 15 significant digits; they are
  // binary noise, so they are cut rather than rounded.
  const teil = (bruch + '0'.repeat(decimals)).slice(0, decimals);
  const text = decimals === 0 ? ganz : `${ganz}.${teil}`;
  return rounded < 0 ? `-${text}` : text;
}

// Sign, digits, optionally one separator followed by digits; an exponent only without ','
// since "1,5e3" is not something anyone types on purpose.
const ZAHL_PUNKT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const ZAHL_KOMMA = /^[+-]?\d+,\d+$/;

/**
 * Strictly parses user or device text: "12", "-3.5", "3,5", " 1e3 ", "+0.25". Refuses empty
 * text, grouping ("1.234,5", "1 000", "1'000"), "5." and ".5", hex, "Infinity", "NaN", trailing
 * garbage and values that overflow. "1,234" is one point two three four, not a thousand.
 */
export function parseZahl(text: string): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  let n: number;
  if (ZAHL_PUNKT.test(t)) n = Number(t);
  else if (ZAHL_KOMMA.test(t)) n = Number(t.replace(',', '.'));
  else return undefined;
  if (!Number.isFinite(n)) return undefined;
  return n === 0 ? 0 : n;
}

/**
 * A number as a device writes it: point notation only ("21.5", "-3", "1e3"). A comma is not
 * a device's decimal mark, so "21,5" is no number here but a text.
 */
export function parsePunktZahl(text: string): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  if (!ZAHL_PUNKT.test(t)) return undefined;
  const n = Number(t);
  if (!Number.isFinite(n)) return undefined;
  return n === 0 ? 0 : n;
}

/** A finite number with no fractional part; -0 counts, 3.0 counts, "3" does not. */
export function istGanzzahl(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Whether a JSON number was written as a whole number or a real one. JSON.parse turns "3" and
 * "3.0" into the same double, so the distinction exists only in the source text.
 */
type ZahlArt = 'ganz' | 'real';

const JSON_ZAHL = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** 'ganz' for "3" or "-0", 'real' for "3.0" or "3e0"; undefined if `raw` is not a JSON number. */
export function zahlArtVon(raw: string): ZahlArt | undefined {
  if (typeof raw !== 'string') return undefined;
  const m = JSON_ZAHL.exec(raw.trim());
  if (m === null) return undefined;
  return m[1] === undefined && m[2] === undefined ? 'ganz' : 'real';
}

/** Limits x to [min, max]. NaN stays NaN; bounds that are NaN or reversed are a RangeError. */
export function klemme(x: number, min: number, max: number): number {
  if (Number.isNaN(min) || Number.isNaN(max) || min > max) {
    throw new RangeError(`klemme: invalid range [${String(min)}, ${String(max)}]`);
  }
  if (Number.isNaN(x)) return x;
  return Math.min(Math.max(x, min), max);
}

/**
 * A coordinate as it leaves the app or keys a cache of outside services: two decimals of the
 * exact value the double holds, '.' as the mark, halves of exact ties away from zero (toFixed's
 * own rounding): 11.575 is held as slightly less and gives "11.57", 48.125 gives "48.13",
 * -33.8688 gives "-33.87". Positions never leave more precisely than about a kilometre.
 */
export function koordinateText(grad: number): string {
  const text = grad.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The coordinate rounded as `koordinateText` writes it, read back as a number. */
export function koordinateRund(grad: number): number {
  return Number(koordinateText(grad));
}
