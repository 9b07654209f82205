import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { fremdeWoerter } from './support/fremdeWoerter';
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

  // The walk through the demo chooses its language; the FAQ has to follow the phone's as well.
  it.each([
    ['en', 'en-GB', 'How do I connect the app to my installation?'],
    ['fr', 'fr-FR', 'Comment connecter l’application à mon installation ?'],
    ['nl', 'nl-NL', 'Hoe verbind ik de app met mijn installatie?'],
  ] as const)('the FAQ of a phone in %s reads in its language', async (sprache, locale, frage) => {
    const page = await openVehicle(browser, 'v1', locale);
    await page.getByTestId('kopf_einstellungen').click();
    await page.getByTestId('settings_group_hilfe').click();
    await page.getByTestId('settings_faq').click();
    const seite = page.getByTestId('faq_seite');
    await seite.getByText(frage, { exact: true }).waitFor();
    const text = await seite.innerText();
    expect(text.match(/\S*[äöüßÄÖÜ]\S*/g) ?? []).toEqual([]);
    expect(fremdeWoerter(text, sprache)).toEqual([]);
    await page.context().close();
  });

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
