import type { Locator, Page } from 'playwright-core';

/** What the pixels of a rectangle show: its ground, the ink that stands out most, their contrast. */
export interface Messung {
  /** The colour most of the rectangle shows, as "rgb(r, g, b)". */
  readonly grund: string;
  /** The pixel colour farthest from the ground in contrast. */
  readonly tinte: string;
  /** The WCAG contrast of the two. */
  readonly kontrast: number;
}

/**
 * Measures an element as it was painted: a screenshot of its box (shrunk by `rand` px on each
 * side, to leave a border out) read pixel by pixel by the page's own canvas. The ground is the
 * colour most pixels have; the ink is the pixel with the highest contrast to it, so a text's
 * glyphs give the colour its strokes were drawn in.
 */
export async function gemessen(page: Page, el: Locator, rand = 2): Promise<Messung> {
  await el.scrollIntoViewIfNeeded();
  // A layer still fading or growing in would show its colours blended with what lies under it.
  await el.evaluate((e) =>
    Promise.all(
      e.ownerDocument
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const box = (await el.boundingBox())!;
  const bild = await page.screenshot({
    clip: { x: box.x + rand, y: box.y + rand, width: box.width - 2 * rand, height: box.height - 2 * rand },
    animations: 'disabled',
  });
  return page.evaluate(async (base64) => {
    // An image element, not fetch: the page's content policy lets images come from data URLs only.
    const bitmap = new Image();
    bitmap.src = `data:image/png;base64,${base64}`;
    await bitmap.decode();
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    const zahl = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const c = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
      zahl.set(c, (zahl.get(c) ?? 0) + 1);
    }
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const lum = (c: number) =>
      0.2126 * lin((c >> 16) & 255) + 0.7152 * lin((c >> 8) & 255) + 0.0722 * lin(c & 255);
    const kontrast = (a: number, b: number) => {
      const [x, y] = [lum(a), lum(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    let grund = 0;
    let meiste = -1;
    for (const [c, n] of zahl) if (n > meiste) [grund, meiste] = [c, n];
    let tinte = grund;
    for (const c of zahl.keys()) if (kontrast(c, grund) > kontrast(tinte, grund)) tinte = c;
    const css = (c: number) => `rgb(${(c >> 16) & 255}, ${(c >> 8) & 255}, ${c & 255})`;
    return { grund: css(grund), tinte: css(tinte), kontrast: kontrast(grund, tinte) };
  }, bild.toString('base64'));
}

/** The WCAG contrast of two colours written "rgb(r, g, b)". */
export function kontrastVon(a: string, b: string): number {
  const kanal = (css: string) => (css.match(/\d+/g) ?? []).map(Number);
  const lum = (css: string) => {
    const [r, g, b] = kanal(css).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [x, y] = [lum(a), lum(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}
