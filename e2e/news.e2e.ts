/*
 * Drives the app's news page in a real browser while a local fake server answers with a fixed feed
 * of two items. Browser and server are shared by both device sizes, but each run gets its own
 * context, so what was read and switched off in one does not reach the other. The steps of the
 * test build on each other: the unread dot leads to the page, opening the page clears the dot, a
 * reload must not bring it back, and switching the news off removes the header button until the
 * settings return it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startFakeHttpServer, type FakeHttpServer } from '../src/testing/fakeHttpServer';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/**
 * Stored preferences are typed JSON, so text('a') gives {"type":"string","value":"a"}.
 */
const text = (v: string) => JSON.stringify({ type: 'string', value: v });
const PFAD = '/news/v1.json';

/**
 * The ids come back in the test ids news_winter-tipps and news_neue-version, so changing one here
 * means changing the locators below.
 */
const FEED = {
  version: 1,
  news: [
    {
      id: 'winter-tipps',
      datum: '2026-12-20',
      titel: { de: 'Winterpause ohne Sorgen', en: 'A carefree winter break' },
      text: {
        de: 'So bleibt die Batterie über den Winter gesund.',
        en: 'Keep the battery healthy over winter.',
      },
      link: 'https://wayfarerhollow.example/winter',
    },
    {
      id: 'neue-version',
      datum: '2026-12-10',
      titel: { de: 'Version 1.7 ist da', en: 'Version 1.7 is here' },
      text: { de: 'Mit Wächter und News.', en: 'With the guard and news.' },
    },
  ],
};

let browser: Browser;
let server: FakeHttpServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startFakeHttpServer({
    standard: () => ({ status: 200, body: FEED }),
    methoden: 'GET, OPTIONS',
  });
});
afterAll(async () => {
  // The browser starts first, so if the setup fails part way, one or both of these can still be
  // undefined.
  await browser?.close();
  await server?.close();
});

async function geraet(width: number, height: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  // Registered before the first goto, so the entries are in storage before the app's own scripts
  // run. The function runs inside the browser and can't see this file's variables, which is why
  // the entries are passed as an argument.
  await context.addInitScript(
    (eintraege) => {
      // This runs again on each reload, so it fills only the keys that are missing and leaves
      // alone what the app has stored since.
      for (const [k, v] of Object.entries(eintraege))
        if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    {
      'qor.pref.qor_vehicles_v1': demoVehicleStore('v1'),
      'qor.pref.qor.newsUri': text(`${server.basis}${PFAD}`),
    },
  );
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return page;
}

describe('the news', () => {
  it.each([
    ['phone', 390, 844],
    ['tablet', 1024, 768],
  ])('on a %s: dot, reading, reload, switching off and on in the settings', async (_name, width, height) => {
    const page = await geraet(width, height);
    const knopf = page.getByTestId('kopf_news');
    const punkt = page.getByTestId('kopf_news_punkt');
    await punkt.waitFor();
    await knopf.tap();
    const seite = page.getByTestId('news_seite');
    await seite.waitFor();
    await expect
      .poll(() => seite.getByTestId('news_winter-tipps').textContent())
      .toContain('Winterpause ohne Sorgen');
    await expect.poll(() => seite.getByTestId('news_neue-version').isVisible()).toBe(true);
    // The newest first.
    const karten = await seite
      .locator('[data-testid="news_winter-tipps"], [data-testid="news_neue-version"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(karten).toEqual(['news_winter-tipps', 'news_neue-version']);
    await page.getByTestId('seite_zurueck').tap();
    await seite.waitFor({ state: 'detached' });
    await knopf.waitFor();
    await expect.poll(() => punkt.count()).toBe(0);

    await page.reload();
    await knopf.waitFor();
    await expect.poll(() => punkt.count()).toBe(0);

    await knopf.tap();
    await page.getByTestId('news_ausschalten').tap();
    await seite.waitFor({ state: 'detached' });
    await page.getByText('News ausgeschaltet. Wieder einschalten unter Einstellungen → Anzeige.').waitFor();
    await expect.poll(() => knopf.count()).toBe(0);

    // A full page load, so the switch has to get its off state from what was stored, not from the
    // memory of the page before.
    await page.goto(new URL('/einstellungen/anzeige/appearance', inject('baseUrl')).toString());
    const schalter = page.getByTestId('settings_news');
    await expect.poll(() => schalter.isChecked()).toBe(false);
    await schalter.tap();
    await expect.poll(() => schalter.isChecked()).toBe(true);
    await page.getByTestId('seite_zurueck').tap();
    await knopf.waitFor();
    await page.context().close();
  });
});
