import type { TextStyle } from '../theme/TextStyle';
import { klemme } from '../zahl';

/** Measures one line of text in a style; the user's text size is the measurer's concern. */
type NameMeasurer = (text: string, style: TextStyle) => { readonly width: number };

/** What a common name size is measured with: the measurer and the surrounding default text style. */
export interface NameSizeContext {
  readonly measure: NameMeasurer;
  readonly defaultStyle?: TextStyle;
}

const BASIS_GROESSE = 14;

/** The smallest name size for a box: 7.5 up to 70 wide, growing to 10.5 at 150 and wider. */
export function nameFloorFor(width: number): number {
  return klemme(((width - 70) * 3) / 80 + 7.5, 7.5, 10.5);
}

/**
 * One font size for a set of names, each in its own box, such that every whole word of every
 * name fits its box: never larger than the style's size, never smaller than the floor. Words
 * are not split; one that still does not fit at the floor is left to the text's own wrapping.
 */
export function uniformNameSizeFor(
  context: NameSizeContext,
  names: ReadonlyArray<readonly [string, number]>,
  style: TextStyle,
  options: { readonly floor?: number } = {},
): number {
  const stil: TextStyle = { ...context.defaultStyle, ...style };
  const basis = stil.fontSize ?? BASIS_GROESSE;
  let faktor = 1;
  let kleinste = Number.POSITIVE_INFINITY;
  for (const [name, breite] of names) {
    if (!Number.isFinite(breite)) continue;
    kleinste = Math.min(kleinste, breite);
    const w = Math.max(breite, 1);
    for (const wort of name.split(/\s+/)) {
      if (wort === '') continue;
      const wortBreite = context.measure(wort, { ...stil, fontSize: basis }).width;
      if (w * 0.97 < wortBreite) faktor = Math.min(faktor, (w * 0.97) / wortBreite);
    }
  }
  if (!Number.isFinite(kleinste)) return basis;
  const boden = options.floor ?? nameFloorFor(kleinste);
  return Math.min(basis, Math.max(boden, basis * faktor));
}

/** `uniformNameSizeFor` with one box width for every name. */
export function uniformNameSize(
  context: NameSizeContext,
  names: readonly string[],
  style: TextStyle,
  width: number,
  options: { readonly floor?: number } = {},
): number {
  return uniformNameSizeFor(
    context,
    names.map((n) => [n, width] as const),
    style,
    options,
  );
}
