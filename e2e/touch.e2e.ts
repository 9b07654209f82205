import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { nachDemNaechstenBild } from './support/bild';
import { launchBrowser } from './support/browser';
import { eingabenAngekommen } from './support/eingabe';
import { DEMO_VEHICLES, freieStelle, openVehicle } from './support/vehicle';

/** The tiles of the dashboard that open something on a tap. */
const tippbareKacheln = (page: Page) =>
  page
    .locator('[data-kachel][data-tippen]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));

const offeneBlaetter = (page: Page) => page.getByRole('dialog').count();

/**
 * Returns once nothing more can come of a gesture that just ended: the click the browser makes of
 * it has come or never will, and the page's clock (installed before) has run the app's timers
 * `ms` further, past every wait of its own, such as the one for a second tap.
 */
async function ausgetippt(page: Page, ms: number): Promise<void> {
  await eingabenAngekommen(page);
  await page.clock.runFor(ms);
  await nachDemNaechstenBild(page);
}

/** Taps the tile with a finger where it has no control of its own. */
async function tippe(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const stelle = await freieStelle(page, testId);
  expect(stelle, `${testId} has a place to tap`).toBeDefined();
  await page.touchscreen.tap(stelle!.x, stelle!.y);
}

describe('a finger on the dashboard', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(DEMO_VEHICLES)('opens the detail of every tile of %s, and it stays open', async (id) => {
    const page = await openVehicle(browser, id);
    await page.clock.install();
    const kacheln = await tippbareKacheln(page);
    expect(kacheln.length).toBeGreaterThan(4);
    for (const kachel of kacheln) {
      await tippe(page, kachel);
      await page.getByRole('dialog').waitFor();
      // Whatever the tap still sets off (its click lands on the sheet by now) leaves it open.
      await ausgetippt(page, 600);
      expect(await offeneBlaetter(page), `${kachel} keeps its detail open`).toBe(1);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await page.context().close();
  });
});

describe('the back button with a sheet or a dialog open', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const titel = (page: Page) => page.getByTestId('kopf_titel').textContent();
  const pfad = (page: Page) => new URL(page.url()).pathname;

  it('closes the detail of a tile and stays on the dashboard', async () => {
    const page = await openVehicle(browser, 'v1');
    // Another tab first, so that a back that changes the tab would show.
    await page.getByTestId('nav_3').tap();
    await expect.poll(() => pfad(page)).toBe('/geraete');
    await page.getByTestId('nav_0').tap();
    await expect.poll(() => pfad(page)).toBe('/');
    await tippe(page, 'kachel_water_system/gas');
    await page.getByRole('dialog').waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/');
    expect(await titel(page)).toBe('Start');
    await page.goBack();
    await expect.poll(() => pfad(page)).toBe('/geraete');
    await page.context().close();
  });

  it('closes the editor over a device detail, then the detail, then leaves the tab', async () => {
    const page = await openVehicle(browser, 'v1');
    await page.clock.install();
    await page.getByTestId('nav_3').tap();
    await expect.poll(() => pfad(page)).toBe('/geraete');
    const zeile = page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' });
    await zeile.tap();
    const detail = page.getByTestId('device_detail_sheet');
    await detail.waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/geraete');
    // A long press opens the editor.
    const box = (await zeile.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const punkt = { x: box.x + 40, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punkt] });
    await page.getByRole('dialog').waitFor({ timeout: 3000 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await ausgetippt(page, 300);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/geraete');
    await page.goBack();
    await expect.poll(() => pfad(page)).toBe('/');
    await page.context().close();
  });
});
