import { useMemo } from 'react';
import { AppFontFamily } from '../../core/theme/AppType';
import { cssFontStack } from '../../core/theme/cssFontStack';
import type { TextStyle } from '../../core/theme/TextStyle';
import { useContainerOrNull } from '../../state/ProviderScope';
import { textWidthsProvider, type TextWidths } from '../../state/textWidthsProvider';

/** The laid-out size of one line of text in logical pixels. */
interface TextSize {
  readonly width: number;
  readonly height: number;
}

export type TextMeasurer = (text: string, style: TextStyle) => TextSize;

/** Flutter-like default line height when a style gives none. */
const defaultLineHeight = 1.2;
const defaultFontSize = 14;

/** Average advance per character in em, for when no canvas can measure (see `estimate`). */
const averageAdvance: Readonly<Record<string, number>> = Object.freeze({
  [AppFontFamily.sora]: 0.62,
  [AppFontFamily.manrope]: 0.56,
  [AppFontFamily.mono]: 0.6,
});

function characters(text: string): number {
  return [...text].length;
}

/**
 * A guess from character count, font and weight. Used where no canvas exists: jsdom in the unit
 * tests has none (and complains loudly when asked for one), so tests that size text get stable,
 * roughly proportional widths instead of zeros. The browser always measures for real.
 */
function estimate(text: string, style: TextStyle, scale: number): TextSize {
  const size = (style.fontSize ?? defaultFontSize) * scale;
  const advance = averageAdvance[style.fontFamily ?? AppFontFamily.manrope] ?? 0.58;
  const weight = 1 + ((style.fontWeight ?? 400) - 400) / 4000;
  const n = characters(text);
  return {
    width: n * size * advance * weight + n * (style.letterSpacing ?? 0),
    height: size * (style.height ?? defaultLineHeight),
  };
}

function canvasContext(doc: Document | undefined): CanvasRenderingContext2D | null {
  if (!doc || /jsdom/i.test(globalThis.navigator?.userAgent ?? '')) return null;
  try {
    return doc.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}

/**
 * A measurer bound to one canvas, for a component that measures several texts while it renders
 * (keep it in `useMemo`). `scale` is the installed text scale; styles carry unscaled sizes.
 * Measuring is synchronous, which is why the app's fonts are loaded before the first paint:
 * a measurement taken with a fallback font would size a card for the wrong face.
 */
export function createTextMeasurer(
  scale = 1,
  doc: Document | undefined = globalThis.document,
  cache?: TextWidths,
): TextMeasurer {
  const ctx = cache === undefined ? canvasContext(doc) : cachedContext(cache, doc);
  if (!ctx) return (text, style) => estimate(text, style, scale);
  return (text, style) => {
    const size = (style.fontSize ?? defaultFontSize) * scale;
    const font = `${style.fontWeight ?? 400} ${size}px ${cssFontStack(style)}`;
    const key = `${font}\n${text}`;
    // A face still loading (a subset a new character calls for) may give a fallback width:
    // that one is shared only until the fonts are done loading.
    const ablage =
      cache === undefined ? undefined : fontsSettled(doc) ? cache.widths : provisional(cache, doc);
    let measured = cache?.widths.get(key) ?? ablage?.get(key);
    if (measured === undefined) {
      ctx.font = font;
      measured = ctx.measureText(text).width;
      ablage?.set(key, measured);
    }
    // Letter spacing is added by hand: not every canvas knows `letterSpacing`.
    const width = measured + characters(text) * (style.letterSpacing ?? 0);
    return { width, height: size * (style.height ?? defaultLineHeight) };
  };
}

function cachedContext(cache: TextWidths, doc: Document | undefined): CanvasRenderingContext2D | null {
  if (cache.context === undefined) cache.context = canvasContext(doc);
  return cache.context as CanvasRenderingContext2D | null;
}

function fontsSettled(doc: Document | undefined): boolean {
  return doc?.fonts === undefined || doc.fonts.status === 'loaded';
}

/** The widths measured since a face began loading; dropped once the fonts are done loading. */
function provisional(cache: TextWidths, doc: Document | undefined): Map<string, number> {
  if (cache.provisional !== undefined) return cache.provisional;
  const widths = new Map<string, number>();
  cache.provisional = widths;
  const done = () => {
    if (cache.provisional === widths) cache.provisional = undefined;
    fonts?.removeEventListener('loadingdone', done);
    fonts?.removeEventListener('loadingerror', done);
  };
  const fonts = doc?.fonts;
  fonts?.addEventListener('loadingdone', done);
  fonts?.addEventListener('loadingerror', done);
  return widths;
}

/**
 * A measurer for a component, sharing the container's widths: a text is measured once per font
 * and size, whichever component asks and however often it renders. Drawn without a container,
 * it measures on its own.
 */
export function useTextMeasurer(scale: number): TextMeasurer {
  const cache = useContainerOrNull()?.read(textWidthsProvider);
  return useMemo(() => createTextMeasurer(scale, globalThis.document, cache), [scale, cache]);
}
