/*
 * Measures in the browser whether the outline of a chosen preset tile lies on the edge of its
 * card. Each preset is tapped, and once the tile is marked as chosen, its visible borders are
 * compared with the card's frame, and the frame with the tile. The results come back as plain
 * numbers, because elements can't leave the page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, touchDevice } from './support/browser';

describe.each([
  ['phone', 392, 860],
  ['tablet', 1024, 768],
])('the preset tiles of a new connection on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draw the chosen tile’s outline on the card’s own edge, not beside it', async () => {
    const page = await touchDevice(browser, width, height);
    await page.goto(new URL('/verbindungen', inject('baseUrl')).toString());
    await page.getByTestId('verb_anlegen').tap();
    for (const preset of ['victron', 'custom'] as const) {
      const kachel = page.getByTestId(`preset_${preset}`);
      await kachel.locator(':scope > *').first().tap();
      await expect.poll(() => kachel.getAttribute('data-gewaehlt')).toBe('true');
      // Every edge drawn inside the tile lies within the card's frame, and the frame fills the tile.
      const lage = await kachel.evaluate((el) => {
        const r = (e: Element) => e.getBoundingClientRect();
        const rahmen = r(el.querySelector('[data-testid="glass_card_rahmen"]')!);
        const kanten = [el, ...el.querySelectorAll('*')]
          .filter((e) => {
            const s = getComputedStyle(e);
            // A transparent border computes to rgba(0, 0, 0, 0) and takes up room without being
            // seen, so it is left out.
            return parseFloat(s.borderTopWidth) >= 1 && s.borderTopColor !== 'rgba(0, 0, 0, 0)';
          })
          .map((e) => {
            const k = r(e);
            // The largest distance by which the element sticks out on one of its four sides. With
            // the frame's left at 12 and the element's at 10 the first value is 2; an element
            // wholly inside gives only values of zero or less.
            return Math.max(
              rahmen.left - k.left,
              rahmen.top - k.top,
              k.right - rahmen.right,
              k.bottom - rahmen.bottom,
            );
          });
        const kachelBox = r(el);
        return {
          kanten: kanten.length,
          ueberstand: Math.max(0, ...kanten),
          luecke: Math.max(
            Math.abs(kachelBox.height - rahmen.height),
            Math.abs(kachelBox.width - rahmen.width),
          ),
        };
      });
      // Without this, a tile with no visible border would pass, as its overhang would be 0.
      expect(lage.kanten).toBeGreaterThan(0);
      expect(lage.ueberstand).toBeLessThanOrEqual(0.5);
      expect(lage.luecke).toBeLessThanOrEqual(0.5);
    }
    await page.context().close();
  });
});
