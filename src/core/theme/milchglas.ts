/**
 * Frosted glass over a backdrop that stands still.
 *
 * A pane that blurs its backdrop live (`backdrop-filter`) has the browser blur that backdrop
 * again for every frame in which anything inside the card changes: a streaming value, a
 * pulsing dot. Where the backdrop fills the screen and the cards scroll over it, the backdrop
 * behind every card is the same screen-fixed picture, so it can be blurred once and shown
 * through each pane as a screen-fixed background. The backdrop hands that copy to the elements
 * above it in two custom properties, and tells the cards its blur; a card of another blur, or
 * one that lies elsewhere (in a sheet outside the backdrop, on a page that scrolls its backdrop
 * along, inside another card), finds no copy and blurs live.
 */

/** The custom property with the backdrop's blurred layers, for a pane's background. */
export const MILCHGLAS_GRUND = '--qor-milchglas';
/** The custom property with the pane's backdrop filter where the copy is there: none. */
export const MILCHGLAS_FILTER = '--qor-milchglas-filter';

/** Both properties cleared: what lies below finds no copy and blurs live. */
export const OHNE_MILCHGLAS: Readonly<Record<string, string>> = {
  [MILCHGLAS_GRUND]: 'initial',
  [MILCHGLAS_FILTER]: 'initial',
};

/** The size of an SVG's own coordinate box, from its `viewBox`. */
function svgBox(svg: string): { readonly w: number; readonly h: number } | undefined {
  const box = /<svg\b[^>]*\bviewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  const w = Number(box?.[1]);
  const h = Number(box?.[2]);
  return w > 0 && h > 0 ? { w, h } : undefined;
}

/**
 * The SVG picture blurred by `sigma` screen pixels where it covers an area of `breite` ×
 * `hoehe` (CSS `cover`), as a data URL; undefined when the SVG gives no coordinate box.
 */
export function verwischtesSvg(
  svg: string,
  sigma: number,
  breite: number,
  hoehe: number,
): string | undefined {
  const box = svgBox(svg);
  const start = /<svg\b[^>]*>/.exec(svg);
  const ende = svg.lastIndexOf('</svg>');
  if (box === undefined || start === null || ende < 0 || breite <= 0 || hoehe <= 0) return undefined;
  // Covering scales the picture by the larger of the two ratios; the blur is in its own units.
  const abweichung = sigma / Math.max(breite / box.w, hoehe / box.h);
  const innen = svg.slice(start.index + start[0].length, ende);
  const verwischt =
    `${start[0]}<filter id="qor-milchglas" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
    `<feGaussianBlur stdDeviation="${abweichung.toFixed(2)}" edgeMode="duplicate"/></filter>` +
    `<g filter="url(#qor-milchglas)">${innen}</g></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(verwischt)}`;
}
