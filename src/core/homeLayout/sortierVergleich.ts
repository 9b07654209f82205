const istZiffer = (c: number): boolean => c >= 48 && c <= 57;

/** The folded form of one UTF-16 unit, or none when it stays as it is. */
function gefaltetesZeichen(c: number): string | undefined {
  if (c >= 65 && c <= 90) return String.fromCharCode(c + 32);
  switch (c) {
    case 196:
    case 228:
      return 'a';
    case 214:
    case 246:
      return 'o';
    case 220:
    case 252:
      return 'u';
    case 223:
      return 'ss';
    default:
      return undefined;
  }
}

/**
 * The form names are compared in: blanks at both ends removed, A to Z in lower case, the German
 * umlauts as their base letter and ß as "ss". Every other letter stays as it is (É stays É), so
 * the order does not depend on the device's locale. Only units below U+0100 change, so walking
 * UTF-16 units gives the same text as walking code points.
 */
export function _gefaltet(text: string): string {
  const t = text.trim();
  let i = 0;
  while (i < t.length && gefaltetesZeichen(t.charCodeAt(i)) === undefined) i++;
  if (i === t.length) return t;
  let out = t.slice(0, i);
  for (; i < t.length; i++) out += gefaltetesZeichen(t.charCodeAt(i)) ?? t[i]!;
  return out;
}

/** Code points of a[ia, ea) against b[ib, eb); the piece that begins the other sorts first. */
function codepunkteIn(a: string, ia: number, ea: number, b: string, ib: number, eb: number): number {
  const n = Math.min(ea - ia, eb - ib);
  for (let k = 0; k < n; k++) {
    const ca = a.charCodeAt(ia + k);
    const cb = b.charCodeAt(ib + k);
    if (ca === cb) continue;
    // A surrogate stands for a code point above every unit of the basic plane.
    if ((ca >= 0xd800 && ca <= 0xdfff) || (cb >= 0xd800 && cb <= 0xdfff))
      return a.codePointAt(ia + k)! - b.codePointAt(ib + k)!;
    return ca - cb;
  }
  return ea - ia - (eb - ib);
}

/** Code point by code point; a piece that begins the other sorts first. */
export function _codepunkte(a: string, b: string): number {
  return codepunkteIn(a, 0, a.length, b, 0, b.length);
}

/** Digit runs of any length by value, without a machine number that would overflow. */
function zahlenIn(a: string, ia: number, ea: number, b: string, ib: number, eb: number): number {
  while (ia < ea && a.charCodeAt(ia) === 48) ia++;
  while (ib < eb && b.charCodeAt(ib) === 48) ib++;
  if (ea - ia !== eb - ib) return ea - ia - (eb - ib);
  for (let k = 0; k < ea - ia; k++) {
    const d = a.charCodeAt(ia + k) - b.charCodeAt(ib + k);
    if (d !== 0) return d;
  }
  return 0;
}

function stueckEnde(s: string, i: number): number {
  const ziffer = istZiffer(s.charCodeAt(i));
  let j = i + 1;
  while (j < s.length && istZiffer(s.charCodeAt(j)) === ziffer) j++;
  return j;
}

/**
 * The one natural order of names, compared piece by piece: maximal runs of the digits 0 to 9
 * (by value, before any text) and maximal runs of anything else (by code point). The pieces are
 * walked in place rather than split out, so a comparison allocates nothing beyond the folded
 * texts. The order: "Raum 2" before "Raum 10", "Bad" like "bad", "Äußen" like
 * "aussen". Negative when `a` sorts first, zero when both sort alike; only the sign counts.
 */
export function sortierVergleich(a: string, b: string): number {
  const fa = _gefaltet(a);
  const fb = _gefaltet(b);
  let i = 0;
  let j = 0;
  while (i < fa.length && j < fb.length) {
    const ea = stueckEnde(fa, i);
    const eb = stueckEnde(fb, j);
    const za = istZiffer(fa.charCodeAt(i));
    const zb = istZiffer(fb.charCodeAt(j));
    let d: number;
    if (za !== zb) d = za ? -1 : 1;
    else if (za) d = zahlenIn(fa, i, ea, fb, j, eb);
    else d = codepunkteIn(fa, i, ea, fb, j, eb);
    if (d !== 0) return d;
    i = ea;
    j = eb;
  }
  // Every compared piece was equal: the name with pieces left over has more of them.
  return (i < fa.length ? 1 : 0) - (j < fb.length ? 1 : 0);
}
