import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, openVehicle } from './support/vehicle';

describe('the installed app without a network', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts with its dashboard after one visit', async () => {
    const page = await openVehicle(browser, 'v2');
    // The worker has stored the build once it controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await page.context().setOffline(true);
    await page.reload();
    await page.locator('[data-kachel]').first().waitFor({ timeout: 10_000 });
    await alleKacheln(page);
    expect(await page.locator('[data-kachel]').count()).toBeGreaterThan(8);
    await page.getByText('Mover', { exact: true }).first().waitFor();
    // Off the network the fonts still come from the stored build.
    expect(await page.evaluate(() => document.fonts.check('700 16px "Sora Variable"'))).toBe(true);
    // So do the style sheets the page links, each once, the sliders' among them: the cards' code
    // brought it, and it is in force.
    const blaetter = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => ({
        href: l.getAttribute('href'),
        geladen: l.sheet !== null,
      })),
    );
    const regler = page.locator('.qor-regler').first();
    expect(await regler.evaluate((r) => getComputedStyle(r).touchAction)).toBe('none');
    expect(blaetter.every((b) => b.geladen)).toBe(true);
    expect(new Set(blaetter.map((b) => b.href)).size).toBe(blaetter.length);
    await page.context().close();
  });
});
