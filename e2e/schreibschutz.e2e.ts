/*
 * Checks, at a phone and a tablet width, that the gas valve switch asks before it opens the valve
 * and does not ask when it closes it. The demo source is written to local storage before the app
 * starts, then the devices page is opened by its address. Script errors gather on the page object
 * from the first load on, so the test can demand at its end that there were none.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

/** The app on a fresh touch device of that width, with the recorded GX as its demo source. */
async function oeffneGx(browser: Browser, width: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height: 860 },
    locale: 'de-DE',
    hasTouch: true,
  });
  // Runs ahead of the app's scripts, so the first start already finds gx as its source.
  await context.addInitScript(() => {
    localStorage.setItem('qor.pref.qor.demoSource', JSON.stringify({ type: 'string', value: 'gx' }));
  });
  const page = await context.newPage();
  const fehler: string[] = [];
  page.on('pageerror', (e) => fehler.push(e.message));
  // Hung on the page so that oeffneGx can return a plain Page and fehlerVon still finds the list.
  (page as Page & { fehler?: string[] }).fehler = fehler;
  await page.goto(new URL('/geraete', inject('baseUrl')).toString());
  return page;
}

const fehlerVon = (page: Page) => (page as Page & { fehler?: string[] }).fehler ?? [];

/** The switch in the devices list row of the gas valve. */
const gasSchalter = (page: Page) =>
  page
    .getByTestId('device_tile')
    .filter({ has: page.getByText('Gas', { exact: true }) })
    .getByTestId('device_tile_schalter');

describe.each([
  ['phone', 412],
  ['tablet', 1024],
])('the gas valve of the recorded GX on a %s', (_, width) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('asks before opening: Cancel leaves it closed, Confirm opens it', async () => {
    const page = await oeffneGx(browser, width);
    const schalter = gasSchalter(page);
    await schalter.waitFor({ state: 'attached' });
    expect(await schalter.isChecked()).toBe(false);

    await schalter.tap();
    const frage = page.getByTestId('karte_rueckfrage');
    await frage.waitFor();
    await page.getByTestId('confirm_flame_cancel').tap();
    await frage.waitFor({ state: 'detached' });
    expect(await schalter.isChecked()).toBe(false);

    await schalter.tap();
    await frage.waitFor();
    await page.getByTestId('confirm_flame_ok').tap();
    await expect.poll(() => schalter.isChecked()).toBe(true);

    // Closing it again never asks.
    await schalter.tap();
    await expect.poll(() => schalter.isChecked()).toBe(false);
    // The question would still be on screen if closing had raised it, as nothing answers it here.
    expect(await frage.count()).toBe(0);
    expect(fehlerVon(page)).toEqual([]);
    await page.context().close();
  });
});
