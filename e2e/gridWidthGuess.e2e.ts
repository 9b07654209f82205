import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { estimatedGridWidth } from '../src/features/dashboard/gridWidthGuess';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

describe('the first frame of the dashboard', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The width the first frame lays the tiles out at must be the one the page then measures, or
  // that frame is laid out twice.
  it.each([
    ['a phone', 412, 860],
    ['a small phone', 360, 740],
    ['a tablet', 768, 1024],
    ['a wide tablet', 1280, 800],
  ])('on %s (%i × %i) lays the grid out at the width it gets', async (_, width, height) => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const breite = await page
      .getByTestId('dashboard_grid')
      .first()
      .evaluate((el) => el.clientWidth);
    expect(breite).toBe(estimatedGridWidth(width));
    await page.context().close();
  });

  // A tile whose code had not arrived would stand as an empty cell and fill in later, showing a
  // hole where the user looks first. The app opened again on a cold start: what the first visit
  // stored, in a browser that has none of the app's code yet, so that every chunk is fetched.
  it.each([
    ['a phone', 'v1', 412, 860],
    ['a phone', 'v2', 412, 860],
    ['a tablet', 'v2', 1024, 768],
  ])(
    'on %s (%s, %i × %i) shows every tile in the window in the first frame of a cold start',
    async (_, id, width, height) => {
      const erste = await openVehicle(browser, id, { width, height });
      const gespeichert = await erste.context().storageState();
      // The first start stored the rows it drew: this one begins with them and fetches the code
      // of just their tiles before its first frame.
      const gemerkt = gespeichert.origins.flatMap((o) => o.localStorage).map((e) => e.name);
      expect(gemerkt.some((name) => name.endsWith('qor_erste_zeilen_v1'))).toBe(true);
      const adresse = erste.url();
      await erste.context().close();
      const context = await browser.newContext({
        viewport: { width, height },
        locale: 'de-DE',
        hasTouch: true,
        isMobile: width < 600,
        serviceWorkers: 'block',
        storageState: gespeichert,
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const beobachter = new MutationObserver(() => {
          if (document.querySelector('[data-kachel]') === null) return;
          beobachter.disconnect();
          // The task that drew the first card drew all its first frame shows: a tile that is
          // not there by now waits for a later task, its code, and the user sees its cell empty.
          const zellen = [...document.querySelectorAll('[data-testid="kachel_zelle"]')];
          const imFenster = zellen.filter((z) => z.getBoundingClientRect().top < innerHeight);
          (window as { __erstesBild?: object }).__erstesBild = {
            imFenster: imFenster.length,
            leer: imFenster.filter((z) => z.querySelector('[data-kachel]') === null).length,
            bisUnten: Math.max(...zellen.map((z) => z.getBoundingClientRect().bottom)) >= innerHeight,
          };
        });
        beobachter.observe(document, { subtree: true, childList: true });
      });
      await page.goto(adresse);
      const bild = await page.waitForFunction(() => (window as { __erstesBild?: object }).__erstesBild);
      const { imFenster, leer, bisUnten } = (await bild.jsonValue()) as {
        imFenster: number;
        leer: number;
        bisUnten: boolean;
      };
      expect({ leer, bisUnten }).toEqual({ leer: 0, bisUnten: true });
      expect(imFenster).toBeGreaterThanOrEqual(4);
      await context.close();
    },
  );
});
