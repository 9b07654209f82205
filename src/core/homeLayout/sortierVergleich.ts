// A piece is a maximal run of the digits 0 to 9 or a maximal run of anything else.
const STUECKE = /[0-9]+|[^0-9]+/g;
const FUEHRENDE_NULLEN = /^0+/;

/**
 * The form names are compared in: blanks at both ends removed, A to Z in lower case, the German
 * umlauts as their base letter and ß as "ss". Every other letter stays as it is (É stays É), so
 * the order does not depend on the device's locale.
 */
export function _gefaltet(text: string): string {
  let out = '';
  for (const ch of text.trim()) {
    const c = ch.codePointAt(0)!;
    if (c >= 65 && c <= 90) out += String.fromCharCode(c + 32);
    else if (c === 196 || c === 228) out += 'a';
    else if (c === 214 || c === 246) out += 'o';
    else if (c === 220 || c === 252) out += 'u';
    else if (c === 223) out += 'ss';
    else out += ch;
  }
  return out;
}

/** Code point by code point; a piece that begins the other sorts first. */
export function _codepunkte(a: string, b: string): number {
  const pa = Array.from(a);
  const pb = Array.from(b);
  const n = Math.min(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const d = pa[i]!.codePointAt(0)! - pb[i]!.codePointAt(0)!;
    if (d !== 0) return d;
  }
  return pa.length - pb.length;
}

const istZahlStueck = (piece: string): boolean => {
  const c = piece.charCodeAt(0);
  return c >= 48 && c <= 57;
};

/** Digit runs of any length by value: no conversion to a machine number, which would overflow. */
function zahlen(a: string, b: string): number {
  const ra = a.replace(FUEHRENDE_NULLEN, '');
  const rb = b.replace(FUEHRENDE_NULLEN, '');
  if (ra.length !== rb.length) return ra.length - rb.length;
  return ra < rb ? -1 : ra > rb ? 1 : 0;
}

/**
 * The one natural order of names: "Raum 2" before "Raum 10", "Bad" like "bad", "Äußen" like
 * "aussen". Negative when `a` sorts first, zero when both sort alike; only the sign counts.
 */
export function sortierVergleich(a: string, b: string): number {
  const sa = _gefaltet(a).match(STUECKE) ?? [];
  const sb = _gefaltet(b).match(STUECKE) ?? [];
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const pa = sa[i]!;
    const pb = sb[i]!;
    const za = istZahlStueck(pa);
    const zb = istZahlStueck(pb);
    let d: number;
    if (za !== zb) d = za ? -1 : 1;
    else if (za) d = zahlen(pa, pb);
    else d = _codepunkte(pa, pb);
    if (d !== 0) return d;
  }
  return sa.length - sb.length;
}
