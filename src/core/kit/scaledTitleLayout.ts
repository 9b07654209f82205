/** How a title is set in the width it gets. */
type TitelSatz =
  /** One line in the style's own size. */
  | { readonly art: 'zeile' }
  /** One line, scaled down as a whole to the width. */
  | { readonly art: 'gestaucht' }
  /** Up to two lines at a smaller font size. */
  | { readonly art: 'umbruch'; readonly groesse: number };

interface TitelMasse {
  /** The width offered; Infinity when the parent does not bound it. */
  readonly breite: number;
  /** Width of the whole text on one line in the style. */
  readonly zeilenBreite: number;
  /** The style's font size, undefined when it sets none. */
  readonly schriftGroesse: number | undefined;
  /** Width of the widest word on one line at a given font size. */
  readonly breitestesWort: (groesse: number) => number;
}

const STANDARD_GROESSE = 14;
/** The share of its one-line width down to which a title is still scaled rather than wrapped. */
export const GESTAUCHT_AB = 0.7;
const KLEINSTE_GROESSE = 8;

/**
 * A title stays on one line while it fits, or nearly fits (down to 70 % of its width, scaled
 * to the width); otherwise it wraps onto two lines at 0.85 × its size, smaller still so that
 * the widest word fits 97 % of the width, but never below 8, so no word is cut.
 */
export function scaledTitleLayout(m: TitelMasse): TitelSatz {
  const w = m.breite;
  if (!(w > 0) || !Number.isFinite(w)) return { art: 'zeile' };
  if (w >= m.zeilenBreite) return { art: 'zeile' };
  if (w >= GESTAUCHT_AB * m.zeilenBreite) return { art: 'gestaucht' };
  const s = (m.schriftGroesse ?? STANDARD_GROESSE) * 0.85;
  const wort = m.breitestesWort(s);
  if (!(wort > 0.97 * w)) return { art: 'umbruch', groesse: s };
  const passend = (s * 0.97 * w) / wort;
  return { art: 'umbruch', groesse: Math.min(s, Math.max(KLEINSTE_GROESSE, passend)) };
}

/** The words of a title, split at runs of white space, empty ones dropped. */
export function titelWoerter(text: string): readonly string[] {
  return text.split(/\s+/).filter((w) => w !== '');
}
