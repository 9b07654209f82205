import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/**
 * Pushes the page up with a finger at its left edge, in the margin beside the tiles, so that
 * no slider or switch takes the drag; until the element stands in the upper part of the window.
 */
async function wischeHin(page: Page, el: Locator): Promise<void> {
  const hoehe = page.viewportSize()!.height;
  const cdp = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 6, y }] });
  for (let zug = 0; zug < 8; zug++) {
    const box = await el.boundingBox();
    if (box !== null && box.y < hoehe * 0.6) break;
    await finger('touchStart', hoehe * 0.75);
    for (let d = 20; d <= 300; d += 20) await finger('touchMove', hoehe * 0.75 - d);
    await finger('touchEnd');
  }
  await cdp.detach();
}

/** The row of the devices list that shows this name. */
const zeile = (page: Page, name: string) => page.getByTestId('device_tile').filter({ hasText: name });

describe('a tile below the fold on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows what its device did meanwhile once the finger brings it into view', async () => {
    const page = await openVehicle(browser, 'v1');
    const karte = page.getByTestId('kachel_lighting/wohnraum');
    const wert = karte.getByTestId('karte_dimmer_wert');
    await expect.poll(() => wert.textContent()).toBe('70%');
    expect((await karte.boundingBox())!.y).toBeGreaterThan(page.viewportSize()!.height);
    await page.getByTestId('nav_3').tap();
    const schalter = zeile(page, 'Wohnraumlicht').getByRole('switch');
    await schalter.tap();
    await expect.poll(() => schalter.isChecked()).toBe(false);
    await page.getByTestId('nav_0').tap();
    await wischeHin(page, karte);
    await expect.poll(() => wert.textContent()).toBe('Aus');
    // Switched on again while the tile is in view: it follows at once, as every tile in sight.
    await page.getByTestId('nav_3').tap();
    await schalter.tap();
    await expect.poll(() => schalter.isChecked()).toBe(true);
    await page.getByTestId('nav_0').tap();
    await expect.poll(() => wert.textContent()).not.toBe('Aus');
    await page.context().close();
  });
});
