import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/woerter';

// Every word of each demo installation's start page: woerterExpeditionsmobil, woerterWohnwagen
// and woerterZuhause, files of their own so that the three run side by side.

describe('values that read the same in every language', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['de-DE', 'en-GB', 'fr-FR', 'nl-NL'])(
    'the header shows outside and inside temperatures in %s',
    async (locale) => {
      const page = await openVehicle(browser, 'v1', locale);
      for (const chip of ['kopf_aussen', 'kopf_innen']) {
        await expect.poll(() => page.getByTestId(chip).textContent()).toMatch(/^-?\d+°$/);
      }
      await page.context().close();
    },
  );

  it.each([
    ['de-DE', 'Mopeka · Gas', 'Breite', /^\d+,\d{5}° N$/],
    ['en-GB', 'Mopeka · Gas', 'Latitude', /^\d+\.\d{5}° N$/],
    ['fr-FR', 'Mopeka · Gaz', 'Latitude', /^\d+,\d{5}° N$/],
  ])(
    'in %s a gas bottle is gas and the GPS row has its degrees',
    async (locale, unterzeile, breite, muster) => {
      const page = await openVehicle(browser, 'v1', locale, '#/geraete');
      const zeilen = page.getByTestId('device_tile');
      await zeilen.first().waitFor();
      // Filed under energy, not water.
      expect(
        await page
          .getByTestId('kategorie_water')
          .getByText(/gas|gaz/i)
          .count(),
      ).toBe(0);
      await page
        .getByTestId('kategorie_energy')
        .getByTestId('device_tile')
        .filter({ hasText: /gas|gaz/i })
        .first()
        .click();
      const detail = page.getByTestId('device_detail');
      await detail.waitFor();
      expect(await detail.getByTestId('detail_unterzeile').textContent()).toBe(unterzeile);
      await page.keyboard.press('Escape');
      await detail.waitFor({ state: 'detached' });
      await zeilen.filter({ hasText: /GPS/ }).first().click();
      await detail.waitFor();
      const zeile = detail.getByTestId('detail_werte').getByText(breite, { exact: true }).locator('..');
      const text = (await zeile.innerText()).replace(breite, '').trim();
      expect(text).toMatch(muster);
      await page.context().close();
    },
  );
});
