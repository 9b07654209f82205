/*
 * Checks the simulator's solar forecast at phone and tablet size. One test follows the forecast
 * label on the service page through a reload and a refresh, then reads the stored entry. Meanwhile
 * a request listener collects foreign addresses, and that list must still be empty at the end. The
 * other test reads how the autonomy card uses the forecast in its calculation.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { APP_BUILD_DEFAULTS } from '../src/core/appBuild';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

/** A fresh device of that size, driven by touch, noting every request that leaves the app's origin. */
async function oeffne(browser: Browser, width: number, height: number) {
  // Both sizes are driven by touch; only the mobile emulation depends on the width, so 412 gets it
  // and 1024 does not.
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const basis = new URL(inject('baseUrl')).origin;
  // The same array is returned to the test and still filled by the listener afterwards, so it has
  // to be read at the end.
  const fremd: string[] = [];
  // Registered before `goto`, otherwise the requests of the first load would be missed.
  page.on('request', (r) => {
    const url = r.url();
    // The maker's news feed is asked at every start; the forecast itself asks no one.
    if (/^https?:/.test(url) && new URL(url).origin !== basis && url !== APP_BUILD_DEFAULTS.newsUri)
      fremd.push(url);
  });
  await page.goto(inject('baseUrl'));
  await page.getByTestId('app_kopf').waitFor();
  return { page, fremd };
}

/** The service page, whose demo card names the forecast in use. */
async function serviceSeite(page: Page): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_service').tap();
  await page.getByTestId('settings_seite_service').waitFor();
}

const prognose = (page: Page) => page.getByTestId('settings_prognose_wert').textContent();

describe.each(GERAETE)('the solar forecast in the simulator on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is a generated one of 72 hours, kept across a reload and refreshed without asking anyone', async () => {
    const { page, fremd } = await oeffne(browser, width, height);
    await serviceSeite(page);
    await expect.poll(() => prognose(page)).toBe('Demo · 72 h');

    await page.reload();
    // Nothing navigates here after the reload, so the app has to come back on the service page by
    // itself.
    await page.getByTestId('settings_seite_service').waitFor();
    await expect.poll(() => prognose(page)).toBe('Demo · 72 h');

    await page.getByTestId('settings_prognose').tap();
    await expect.poll(() => prognose(page)).toBe('Demo · 72 h');
    const gespeichert = await page.evaluate(() => {
      // Found by its ending, so the prefix of the key does not matter. Without a match the result
      // is undefined and the `toMatch` below fails.
      const key = Object.keys(localStorage).find((k) => k.endsWith('qor_solar_fc_v1_v1'));
      return key === undefined ? undefined : localStorage.getItem(key);
    });
    // The optional backslash accepts the text both as plain JSON and as JSON held in a string
    // inside other JSON, where quotes are escaped.
    expect(gespeichert).toMatch(/quelle\\?":\\?"demo/);
    // Covers the first load, the reload and the refresh together, as the listener stays on the
    // page throughout.
    expect(fremd).toEqual([]);
    await page.context().close();
  });

  it('feeds the autonomy card, whose calculation names it and adjusts to the recorded sun', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const karte = page.getByTestId('kachel_@autarkie').getByTestId('autarkie_card');
    await karte.getByTestId('autarkie_chevron').waitFor();
    await karte.getByTestId('autarkie_hero').tap();
    // The learned figures are not fixed, so the pattern takes whole numbers for the watts and a
    // factor with a German decimal comma, such as ×1,05.
    const rechnung = karte.getByTestId('autarkie_rechnung');
    // The roof is learned from the demo day's sun, and the forecast is weighed against it.
    await expect
      .poll(() => rechnung.innerText())
      .toMatch(/Sonne \d+ Wp \(gelernt\) · Prognose Demo · Abgleich ×\d+,\d\d/);
    await page.context().close();
  });
});
