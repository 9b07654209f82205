/*
 * Checks the strip that marks demo data: its French wording, its place under the header, that its
 * texts fit, and that a tap leads into the setup wizard. The counterpart stores another source
 * before the first start and expects no strip. Both tests run at each size in a context of their
 * own, opened by `oeffne`.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

const GROESSEN = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

/** The app on a fresh touch device; `victron` stores that source before the first start. */
async function oeffne(browser: Browser, width: number, height: number, locale: string, victron = false) {
  const context = await browser.newContext({ viewport: { width, height }, locale, hasTouch: true });
  if (victron) {
    await context.addInitScript(() => {
      // Runs again on a reload, so it writes only while the key is absent and leaves a later
      // choice alone.
      if (localStorage.getItem('qor.pref.qor.transportKind') === null)
        localStorage.setItem(
          'qor.pref.qor.transportKind',
          JSON.stringify({ type: 'string', value: 'victron' }),
        );
    });
  }
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await page.getByTestId('app_kopf').waitFor();
  return page;
}

describe.each(GROESSEN)('the demo banner on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('in demo mode says "DÉMO" in French and a tap opens the setup wizard at its first step', async () => {
    const page: Page = await oeffne(browser, width, height, 'fr-FR');
    const banner = page.getByTestId('demo_banner');
    await banner.waitFor();
    expect(await page.getByTestId('demo_banner_badge').textContent()).toBe('DÉMO');
    // Under the header, across the whole column.
    const kopf = (await page.getByTestId('app_kopf').boundingBox())!;
    const strip = (await banner.boundingBox())!;
    // One pixel of tolerance for fractional layout positions.
    expect(strip.y).toBeGreaterThanOrEqual(kopf.y + kopf.height - 1);
    const aktion = (await page.getByTestId('demo_banner_aktion').boundingBox())!;
    // The action may take up to 62 % of the strip, plus a pixel for rounding: a strip 400 px wide
    // allows 249 px.
    expect(aktion.width).toBeLessThanOrEqual(strip.width * 0.62 + 1);
    // Neither text is cut: each shows all it says.
    for (const id of ['demo_banner_label', 'demo_banner_aktion']) {
      const [innen, aussen] = await page
        .getByTestId(id)
        .evaluate((el) => [el.scrollWidth, el.clientWidth] as const);
      // `scrollWidth` exceeds `clientWidth` when the content is wider than its box. The id is
      // passed as the message so that a failure names the text.
      expect(innen, id).toBeLessThanOrEqual(aussen);
    }
    expect(await page.getByTestId('demo_banner_label').innerText()).toBe("Données d'exemple");
    await banner.tap();
    await page.getByTestId('onb_schritt_willkommen').waitFor();
    expect(await page.getByTestId('onb_fortschritt').textContent()).toBe('Étape 1 sur 8');
    await page.context().close();
  });

  it('is absent with the Victron source and no connection, also after a reload', async () => {
    const page = await oeffne(browser, width, height, 'de-DE', true);
    // `count` does not wait, but `oeffne` has already waited for the header, so the page is drawn
    // by now.
    expect(await page.getByTestId('demo_banner').count()).toBe(0);
    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    expect(await page.getByTestId('demo_banner').count()).toBe(0);
    await page.context().close();
  });
});
