import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { fremdeWoerter } from './support/fremdeWoerter';
import { alleKacheln, openVehicle as openPhone, spracheWaehlen } from './support/vehicle';
import { openVehicle } from './support/woerter';

/** What a part of the page says, its labels included. */
const allesText = (page: Page, selektor: string) =>
  page
    .locator(selektor)
    .evaluateAll((els) =>
      els
        .flatMap((el) => [
          (el as HTMLElement).innerText,
          ...[el, ...el.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label') ?? ''),
        ])
        .join('\n'),
    );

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

  // The start's scripts carry German only; another language's words come in a file of their own.
  // A choice made while that file is on its way takes effect once it is there, so nothing the app
  // words in the meantime (the tiles' titles among it) keeps German words.
  it('a language chosen without a restart takes effect once its texts are there, on every card', async () => {
    const page = await openPhone(browser, 'v1', { serviceWorkers: 'block' });
    let freigeben: () => void = () => undefined;
    const freigabe = new Promise<void>((resolve) => (freigeben = resolve));
    let gefragt = false;
    await page.route('**/assets/fremdtexte-en-*.json', async (route) => {
      gefragt = true;
      await freigabe;
      await route.continue();
    });
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_anzeige').tap();
    const titel = page.getByTestId('settings_seite_anzeige').getByRole('heading', { level: 1 });
    await expect.poll(() => titel.textContent()).toBe('Anzeige');
    await spracheWaehlen({ page, touch: true, fehler: [] }, 'en');
    await expect.poll(() => gefragt).toBe(true);
    expect(await titel.textContent()).toBe('Anzeige');
    freigeben();
    await expect.poll(() => titel.textContent()).toBe('Display');
    while (!(await page.locator('[data-kachel]').first().isVisible()))
      await page.getByTestId('seite_zurueck').tap();
    await alleKacheln(page);
    const text = await allesText(page, '[data-kachel]');
    expect(text).toContain('Self-sufficiency');
    expect(fremdeWoerter(text, 'en')).toEqual([]);
    // The choice is stored: the next start fetches the English file before its first card.
    await page.reload();
    await alleKacheln(page);
    const danach = await allesText(page, '[data-kachel]');
    expect(danach).toContain('Self-sufficiency');
    expect(fremdeWoerter(danach, 'en')).toEqual([]);
    await page.context().close();
  });

  // The choice is kept the moment it is made: a page closed while the texts are on their way
  // leaves the language chosen for the next start, not the one before.
  it("a language chosen just before the page is closed is the next start's", async () => {
    const page = await openPhone(browser, 'v1', { serviceWorkers: 'block' });
    let gefragt = false;
    // Held until the page is gone: the choice's texts never arrive at the page that chose.
    await page.route('**/assets/fremdtexte-en-*.json', async () => {
      gefragt = true;
    });
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_anzeige').tap();
    await spracheWaehlen({ page, touch: true, fehler: [] }, 'en');
    await expect.poll(() => gefragt).toBe(true);
    const start = new URL('/', page.url()).toString();
    const context = page.context();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
    const neu = await context.newPage();
    await neu.goto(start);
    await alleKacheln(neu);
    const text = await allesText(neu, '[data-kachel]');
    expect(text).toContain('Self-sufficiency');
    expect(fremdeWoerter(text, 'en')).toEqual([]);
    await context.close();
  });

  // Explain mode's own words (its switch, its bar, each card's bubble, the drawing of where a part
  // sits) are written apart from the cards' words and were the last to keep German ones in Dutch.
  it('explain mode in Dutch speaks Dutch, in the bubble of every card and on its drawing', async () => {
    const page = await openPhone(browser, 'v1', { locale: 'nl-NL' });
    await page.getByTestId('kopf_hilfe').tap();
    await page.getByTestId('hilfe_ebene').waitFor();
    const teile = [await allesText(page, '[data-testid="kopf_hilfe"], [data-testid="hilfe_leiste"]')];
    const knoepfe = page.getByTestId('hilfe_karte_knopf');
    const n = await knoepfe.count();
    expect(n).toBeGreaterThan(3);
    for (let i = 0; i < n; i++) {
      // The scrim lies over the cards; the button takes the click as a screen reader gives it.
      await knoepfe.nth(i).evaluate((b: HTMLElement) => b.click());
      const blase = page.getByTestId('hilfe_blase');
      await blase.waitFor();
      teile.push(await allesText(page, '[data-testid="hilfe_blase"]'));
      if (await page.getByTestId('hilfe_ort').isVisible()) {
        await page.getByTestId('hilfe_ort').click();
        await page.getByTestId('hilfe_ort_seite').waitFor();
        teile.push(await allesText(page, '[data-testid="hilfe_ort_seite"]'));
        await page.getByTestId('hilfe_ort_zurueck').click();
        await page.getByTestId('hilfe_ort_seite').waitFor({ state: 'detached' });
      }
      await page.getByTestId('hilfe_blase_zu').click();
      await blase.waitFor({ state: 'detached' });
    }
    const text = teile.join('\n');
    expect(text).toContain('Uitlegmodus');
    expect(text.match(/\S*[äöüßÄÖÜ]\S*/g) ?? []).toEqual([]);
    expect(fremdeWoerter(text, 'nl')).toEqual([]);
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
