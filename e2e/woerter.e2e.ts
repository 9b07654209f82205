import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { demoAnlagenStore } from './support/installation';

async function openInstallation(browser: Browser, id: string, locale: string, hash = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale });
  await context.addInitScript((envelope) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
  }, demoAnlagenStore(id));
  const page = await context.newPage();
  await page.goto(new URL(`/${hash}`, inject('baseUrl')).toString());
  if (hash === '') await page.locator('[data-kachel]').first().waitFor();
  return page;
}

// A field name as the app stores it: lower-case words joined by "_".
const SNAKE = /\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g;

// German words that must not show in another display language: section, card and field words
// users reported, and the common words of value rows.
const DEUTSCH = [
  'Autarkie',
  'Abwasser',
  'Gasvorrat',
  'Verbinde mit',
  'Betriebsart',
  'Inhalt',
  'Wasser',
  'Füllstand',
  'Ladezustand',
  'Leistung',
  'Spannung',
  'Außen',
  'Innen',
  'Kühlschrank',
  'Wechselrichter',
  'Sparbetrieb',
  'Wechselrichten',
  'Durchleitung',
  'GPS-Empfang',
  'Solarleistung',
  'Ertrag',
  'Geräte',
];

function fehler(text: string, lang: string): string[] {
  const found = [...(text.match(SNAKE) ?? [])].map((t) => `raw key ${t}`);
  if (lang !== 'de') for (const wort of DEUTSCH) if (text.includes(wort)) found.push(`German "${wort}"`);
  return found;
}

describe('every word of the start page and the detail sheets is in the display language', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(
    ['v1', 'v2', 'v3'].flatMap((id) =>
      [
        ['de', 'de-DE'],
        ['en', 'en-GB'],
        ['fr', 'fr-FR'],
        ['nl', 'nl-NL'],
      ].map(([lang, locale]) => [id, lang!, locale!] as const),
    ),
  )(
    'installation %s in %s',
    async (id, lang, locale) => {
      const page = await openInstallation(browser, id, locale);
      const gefunden: string[] = [];
      let geoeffnet = 0;
      gefunden.push(...fehler(await page.locator('body').innerText(), lang).map((f) => `start page: ${f}`));
      const kacheln = await page
        .locator('[data-kachel]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
      expect(kacheln.length).toBeGreaterThan(5);
      for (const testId of kacheln) {
        const kachel = page.getByTestId(testId);
        await kachel.scrollIntoViewIfNeeded();
        // The tile's top left corner: its title, away from switches and sliders.
        await kachel.click({ position: { x: 6, y: 6 } });
        // A tile of one device opens that device's detail, a tile of several the dashboard's sheet.
        const sheet = page.locator('[data-testid="detail_sheet"], [data-testid="device_detail_sheet"]');
        const offen = await sheet
          .waitFor({ timeout: 1500 })
          .then(() => true)
          .catch(() => false);
        if (!offen) continue;
        geoeffnet += 1;
        gefunden.push(...fehler(await sheet.innerText(), lang).map((f) => `${testId}: ${f}`));
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
      }
      await page.context().close();
      expect(gefunden).toEqual([]);
      // Most tiles open their device's sheet; a tile of several devices may not.
      expect(geoeffnet).toBeGreaterThan(kacheln.length / 2);
    },
    60_000,
  );
});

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
      const page = await openInstallation(browser, 'v1', locale);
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
      const page = await openInstallation(browser, 'v1', locale, '#/geraete');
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
