/*
 * Checks at phone and tablet width that a charge limit set above the battery's level puts one
 * warning into the messages tab, and that this warning outlives a reload. The limit has to be set
 * before the tab is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { bisGespeichert } from './support/ablage';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';
import { grenzeUeberLadung } from './support/grenzeUeberLadung';

/** The warnings of the messages tab that say the leisure battery is low. */
const akkuWarnungen = (page: Page) =>
  page
    .getByTestId('meldungen_screen')
    .getByTestId('meldung_warn')
    .filter({ hasText: 'Aufbaubatterie fast leer' });

describe('a user alarm limit in the messages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['phone', 412],
    ['tablet', 1024],
  ])('on a %s: a lower limit above the charge shows a warning, also after a reload', async (_name, width) => {
    const page = await openVehicle(browser, 'v1', { width });
    await grenzeUeberLadung(page);

    await page.getByTestId('nav_4').tap();
    await akkuWarnungen(page).first().waitFor();
    expect(await akkuWarnungen(page).first().textContent()).toMatch(
      /Aufbaubatterie fast leer \(\d+ %\) — bitte laden/,
    );
    // count() does not wait, so it relies on the waitFor() above.
    expect(await akkuWarnungen(page).count()).toBe(1);

    // Reloading before the warning is stored would lose it: only the newly logged one would show,
    // and the count would stay at 1 instead of 2.
    await bisGespeichert(page, 'fast leer');
    await page.reload();
    await page.getByTestId('meldungen_screen').waitFor();
    // The stored warning is back, and the watcher, starting afresh, logs the limit once more.
    await expect.poll(() => akkuWarnungen(page).count(), { timeout: 10_000 }).toBe(2);
    await page.context().close();
  });
});
