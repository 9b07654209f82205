/*
 * Measures two neighbouring cards of the demo dashboard at 1024 × 768 and checks that the shorter
 * one is stretched to the height of the taller with its content centred. The geometry is read
 * inside the page and only plain numbers come back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { oeffneDemo } from './support/vehicle';

describe('cards stretched to their row on a tablet', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('stand as tall as their row and hold their content in the middle, not above an empty lower part', async () => {
    const g = await oeffneDemo(browser, 1024, 768, true);
    const { page } = g;
    // Both cards must show their text before measuring, or the heights would be those of
    // unfinished content.
    await page.getByTestId('kachel_@autarkie').getByText('Autarkie').first().waitFor();
    await page.getByTestId('kachel_battery/shunt').getByText('Aufbaubatterie').first().waitFor();
    const lage = await page.evaluate(() => {
      const karte = (key: string) => {
        const rahmen = document
          .querySelector(`[data-testid="kachel_${key}"]`)!
          .querySelector<HTMLElement>('[data-testid="glass_card_rahmen"]')!;
        const r = rahmen.getBoundingClientRect();
        const inhalt = (rahmen.firstElementChild as HTMLElement).getBoundingClientRect();
        // The gaps above and below the content: in a frame 300 high, centred content 200 high
        // gives 50 and 50.
        return { top: r.top, hoehe: r.height, oben: inhalt.top - r.top, unten: r.bottom - inhalt.bottom };
      };
      return { batterie: karte('battery/shunt'), autarkie: karte('@autarkie') };
    });
    // The two share a row; the shorter card is stretched to the taller one.
    expect(Math.abs(lage.batterie.top - lage.autarkie.top)).toBeLessThan(1);
    expect(Math.abs(lage.batterie.hoehe - lage.autarkie.hoehe)).toBeLessThan(1);
    // Proves the card really is stretched; without it, two gaps of 0 would also count as centred.
    expect(lage.autarkie.unten).toBeGreaterThan(40);
    expect(Math.abs(lage.autarkie.oben - lage.autarkie.unten)).toBeLessThan(2);
    // The taller card is not moved: it fills its frame as before.
    expect(lage.batterie.oben).toBeLessThan(2);
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });
});
