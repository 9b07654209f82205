/*
 * Opens the parking guard's screen from the travel settings on the demo vehicle, at two widths,
 * and checks its label, its address and its notice. One browser serves both runs, while each run
 * closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

describe('the parking guard', () => {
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
  ])('on a %s opens from the travel settings under its own address', async (_n, width) => {
    const page = await openVehicle(browser, 'v1', { width });
    await page.goto(new URL('/einstellungen/energieReise', page.url()).toString());
    await page.getByTestId('settings_waechter').tap();
    const seite = page.getByTestId('waechter_seite');
    await seite.waitFor();
    expect(await seite.getAttribute('aria-label')).toBe('Parkwächter');
    expect(new URL(page.url()).pathname).toBe('/waechter');
    // The demo has no GX with a portal: the screen says what is missing instead of a dead button.
    await seite.getByTestId('waechter_kein_portal').waitFor();
    // A count doesn't wait, so it comes after the notice has appeared; earlier, zero could merely
    // mean an unfinished screen.
    expect(await seite.getByTestId('waechter_geparkt').count()).toBe(0);

    // The reload starts the app at /waechter itself, with no tap from the settings.
    await page.reload();
    await page.getByTestId('waechter_seite').getByTestId('waechter_kein_portal').waitFor();
    await page.context().close();
  });
});
