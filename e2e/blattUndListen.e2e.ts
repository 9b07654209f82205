/*
 * Drives the demo app at phone size with touch and checks four things a finger or eye would
 * notice: a sheet that can be pulled shut, a schedule that leaves no trace, a label that fits, and
 * a snack bar that keeps clear of the navigation. One browser serves the whole suite, while each
 * test opens its own page through oeffneDemo and closes that page's context as its last step.
 * Positions are read from real layout boxes, so the results depend on the 412 by 860 viewport.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { druecke, oeffneDemo, pfad } from './support/vehicle';

/** Pulls a finger down from the middle of the element by `px`, in small steps. */
async function zieheRunter(page: Page, el: Locator, px: number): Promise<void> {
  const box = (await el.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's touch helper can tap but not drag, so the pull is sent as raw input events over a
  // DevTools session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Called without ty it sends an empty list of touch points, the form a touchEnd takes once no
  // finger is left on the glass. x stays fixed, so the pull is strictly vertical.
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: ty === undefined ? [] : [{ x, y: ty }] });
  await finger('touchStart', y);
  // For px = 120 this sends twelve moves, from y + 10 to y + 120. A px that is not a multiple of
  // 10 ends at the last full step below it.
  for (let d = 10; d <= px; d += 10) await finger('touchMove', y + d);
  await finger('touchEnd');
  await cdp.detach();
}

describe('sheets and lists on a phone with touch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pulling the device sheet down by its visible handle closes it', async () => {
    const g = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_3'));
    await druecke(g, page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }));
    const griff = page.getByTestId('device_detail_sheet_griff');
    await griff.waitFor();
    await zieheRunter(page, griff, 120);
    await page.getByTestId('device_detail_sheet').waitFor({ state: 'detached' });
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });

  it('a schedule opened with "+" and left untouched is gone, also after a reload', async () => {
    const g = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_2'));
    const zeilen = page.locator('[data-testid^="sched_row_text_"]');
    await page.getByTestId('sched_add').waitFor();
    // count() does not wait, so the row count is read after sched_add has appeared. The locator is
    // looked up afresh at each call, which lets the same one serve again after the reload.
    const vorher = await zeilen.count();
    await druecke(g, page.getByTestId('sched_add'));
    await page.getByTestId('sched_card').waitFor();
    await druecke(g, page.getByTestId('seite_zurueck'));
    await page.getByTestId('sched_card').waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/szenen');
    expect(await zeilen.count()).toBe(vorher);
    // The list in memory could look right while the empty schedule had still been stored; a reload
    // builds the list anew.
    await page.reload();
    await page.getByTestId('sched_add').waitFor();
    expect(await zeilen.count()).toBe(vorher);
    await page.context().close();
  });

  it('the installation form shows its longest field label whole', async () => {
    const g = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    await page.goto(new URL('/anlage', page.url()).toString());
    const label = page.getByTestId('anlage_profil').locator('label', { hasText: 'Zulässiges Gesamtgewicht' });
    await label.waitFor();
    // Text that is cut off makes scrollWidth larger than clientWidth. The text comparison below
    // would not notice this, because an ellipsis drawn by CSS leaves innerText unchanged.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    expect(await label.innerText()).toBe('Zulässiges Gesamtgewicht (kg)');
    await page.context().close();
  });

  it('the scene snack bar stands above the bottom navigation, and delete buttons are a finger wide', async () => {
    const g = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_2'));
    await druecke(g, page.getByTestId('scene_tile_schlafen'));
    const meldung = page.getByTestId('scene_meldung');
    await meldung.waitFor();
    const bar = (await meldung.boundingBox())!;
    const nav = (await page.getByTestId('app_nav_bar').boundingBox())!;
    // y grows downwards, so the lower edge of the bar has to lie at or above the upper edge of the
    // navigation.
    expect(bar.y + bar.height).toBeLessThanOrEqual(nav.y);
    // The bar leaves the tabs free to tap meanwhile.
    await druecke(g, page.getByTestId('nav_0'));
    expect(pfad(page)).toBe('/');

    await druecke(g, page.getByTestId('nav_2'));
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    const loeschen = (await page.getByTestId('scene_delete_schlafen').boundingBox())!;
    expect([loeschen.width, loeschen.height]).toEqual([48, 48]);
    await page.context().close();
  });
});
