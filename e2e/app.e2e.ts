/*
 * Checks the start screen of the running app as a user meets it: its title, its dark background,
 * the simulator's tiles and the wording for an English locale. One browser serves the three tests.
 * Each test opens a page through openApp and closes that page's context when its checks have
 * passed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

describe('the app frame', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a failed launch, where browser is still undefined here.
  afterAll(async () => {
    await browser?.close();
  });

  it('opens with the app title on the dark theme', async () => {
    const page = await openApp(browser);
    await page.getByRole('heading', { name: 'Wayfarerhollow' }).waitFor();
    expect(await page.title()).toBe('Wayfarerhollow');
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(11, 18, 27)');
    await page.context().close();
  });

  it("shows the simulator's demo installation with no hardware", async () => {
    const page = await openApp(browser);
    const dashboard = page.getByTestId('dashboard');
    // The demo's two temperature sensors share one combo tile, under their short names.
    await dashboard.getByText('Innen + Außen').first().waitFor();
    // The exact match matters: a plain text search for "Außen" would already be satisfied by
    // "Innen + Außen".
    await dashboard.getByText('Außen', { exact: true }).first().waitFor();
    await page.context().close();
  });

  it('speaks English on an English device', async () => {
    const page = await openApp(browser, '/', 'en-GB');
    await page.getByRole('heading', { name: 'OVERVIEW' }).waitFor();
    await page.getByTestId('dashboard').getByText('Inside + outside').first().waitFor();
    await page.context().close();
  });
});
