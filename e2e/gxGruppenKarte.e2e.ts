/*
 * Loads the app with a recorded GX, adopts the tiles on offer and then looks at one switch group
 * twice: on its home page tile and in its device sheet. Both must show a dash where a value is
 * missing. The adoption comes first because it brings the tile that the later steps look up.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, recordedGxDevice } from './support/browser';

const ZUSTAND = 'generic_io/vgroup_dieselheizung';

describe('a GX switch group with nothing to control, on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('tells on its tile and in its sheet what it holds and that no value comes in', async () => {
    const context = await recordedGxDevice(browser);
    const page: Page = await context.newPage();
    const fehler: string[] = [];
    // An uncaught exception in the page does not fail a Playwright step by itself, so the messages
    // are collected and checked at the end. Registering before goto also catches errors thrown
    // during start-up.
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.goto(inject('baseUrl'));

    // The tiles the recorded GX brings are offered first; all of them are taken.
    const banner = page.getByTestId('neue_geraete');
    await banner.getByRole('button', { name: 'Hinzufügen' }).tap();
    const vorschau = page.getByTestId('vorschau_blatt');
    await vorschau.getByRole('heading', { name: 'Vorschau' }).waitFor();
    await vorschau.getByRole('button', { name: 'Hinzufügen' }).tap();
    await vorschau.waitFor({ state: 'detached' });

    const kachel = page.getByTestId(`kachel_${ZUSTAND}`);
    await kachel.scrollIntoViewIfNeeded();
    const werte = kachel.getByTestId('gruppen_werte');
    await werte.waitFor();
    expect((await kachel.innerText()).replace(/\s+/g, ' ')).toMatch(/Dieselheizung.*Zustand —/);
    await werte.getByTestId('gruppen_werte_hinweis').waitFor();

    // Its device page shows the same rows.
    await page.getByTestId('nav_3').tap();
    // The lookahead keeps out a tile whose text starts with "Dieselheizung Klima", which the plain
    // prefix would match too.
    await page
      .getByTestId('device_tile')
      .filter({ hasText: /^Dieselheizung(?! Klima)/ })
      .first()
      .tap();
    const blatt = page.getByTestId('device_detail_sheet');
    await blatt.getByTestId('gruppen_werte').first().waitFor();
    expect(await blatt.getByTestId('wert_text_out_47').first().innerText()).toBe('—');
    expect(fehler).toEqual([]);
    await context.close();
  });
});
