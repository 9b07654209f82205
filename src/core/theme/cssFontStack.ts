import { AppFontFamily } from './AppType';
import type { TextStyle } from './TextStyle';

/**
 * The CSS family names the bundled variable fonts register under, by the names the styles use.
 * The packaged faces are called "… Variable"; the plain name follows in case a system carries
 * the family itself.
 */
const faces: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [AppFontFamily.sora]: ['Sora Variable', 'Sora'],
  [AppFontFamily.manrope]: ['Manrope Variable', 'Manrope'],
  [AppFontFamily.mono]: ['JetBrains Mono Variable', 'JetBrains Mono'],
});

const quote = (name: string) => (/^[a-z-]+$/.test(name) ? name : `"${name.replace(/"/g, '')}"`);

/**
 * The CSS `font-family` list of a style: its family, then its fallbacks, then a generic family
 * (monospace for the number font, sans-serif otherwise). Without a family, running text (Manrope).
 */
export function cssFontStack(style: Pick<TextStyle, 'fontFamily' | 'fontFamilyFallback'>): string {
  const family = style.fontFamily ?? AppFontFamily.manrope;
  const fallback = style.fontFamilyFallback ?? [];
  // Every styled text of every card asks on each render, with one of a handful of families.
  const schluessel = fallback.length === 0 ? family : [family, ...fallback].join('\u0000');
  let stack = stacks.get(schluessel);
  if (stack === undefined) {
    stack = stackOf(family, fallback);
    stacks.set(schluessel, stack);
  }
  return stack;
}

/** Each stack worked out once: it depends on the names alone. */
const stacks = new Map<string, string>();

function stackOf(family: string, fallback: readonly string[]): string {
  const names = [family, ...fallback].flatMap((f) => faces[f] ?? [f]);
  const generic = family === AppFontFamily.mono ? 'monospace' : 'sans-serif';
  return [...new Set(names)].map(quote).concat(generic).join(', ');
}

/**
 * The app's font stacks as CSS `font-family` values, for every place that writes a family by
 * hand instead of through a text style: headings (Sora over Manrope), running text (Manrope) and
 * numbers and codes (JetBrains Mono). One source, so each names the faces the app bundles.
 */
export const AppSchrift = Object.freeze({
  titel: cssFontStack({ fontFamily: AppFontFamily.sora, fontFamilyFallback: [AppFontFamily.manrope] }),
  text: cssFontStack({ fontFamily: AppFontFamily.manrope }),
  zahl: cssFontStack({ fontFamily: AppFontFamily.mono }),
});
