import { Argb } from './Argb';
import { cssFontStack } from './cssFontStack';
import type { TextStyle } from './TextStyle';

/** The CSS variable the theme sets to the installed text scale; every font size multiplies by it. */
export const textScaleVar = '--qor-text-scale';

/** CSS declarations of a text style, usable in `sx`, `style` and theme overrides. */
interface TextStyleCss {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
  letterSpacing?: string;
  fontVariationSettings?: string;
  fontFeatureSettings?: string;
}

const settings = (map: Readonly<Record<string, number>>) =>
  Object.entries(map)
    .map(([tag, v]) => `"${tag}" ${v}`)
    .join(', ');

/**
 * The style as CSS. Sizes are written as logical pixels times the installed text scale, so the
 * user's text size reaches every card without each one reading it.
 */
export function textStyleCss(style: TextStyle): TextStyleCss {
  const css: TextStyleCss = {};
  if (style.fontFamily !== undefined || style.fontFamilyFallback !== undefined) {
    css.fontFamily = cssFontStack(style);
  }
  if (style.fontSize !== undefined) css.fontSize = `calc(${style.fontSize}px * var(${textScaleVar}, 1))`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = Argb.css(style.color);
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontVariations && Object.keys(style.fontVariations).length > 0) {
    css.fontVariationSettings = settings(style.fontVariations);
  }
  if (style.fontFeatures && Object.keys(style.fontFeatures).length > 0) {
    css.fontFeatureSettings = settings(style.fontFeatures);
  }
  return css;
}
