/*
 * Walks through the guide, its search hits and the imprint at phone and tablet size, by the routes
 * a user takes to them. Most steps pair a visible page with the path in the address, because going
 * back and reloading both depend on that path. The tests leave their pages open; closing the
 * shared browser at the end closes them too.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/**
 * Only the path is compared, so the host and port of the served app do not matter. It is read at
 * once, without waiting, so wait for the page's content first.
 */
const pfad = (page: Page) => new URL(page.url()).pathname;

/**
 * Needs a page that shows the header's gear, and returns once the group's own page is there.
 */
async function gruppe(page: Page, name: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId(`settings_group_${name}`).tap();
  await page.getByTestId(`settings_seite_${name}`).waitFor();
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the guide and the legal texts on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the header’s guide button on the scenes tab opens the scenes chapter; back returns to the tab', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    await page.getByTestId('nav_2').tap();
    // The guide button opens the chapter of the current tab, so the tab change has to be finished
    // before it is tapped.
    await page.waitForURL(/\/szenen$/);
    await page.getByTestId('kopf_anleitung').tap();
    const kapitel = page.getByTestId('handbuch_bereich');
    await kapitel.getByTestId('legal_text').waitFor();
    expect(pfad(page)).toBe('/anleitung/bereich/scenes');
    // Comparing the whole list also proves that no other chapter is on the page.
    expect(await kapitel.getByRole('heading', { level: 3 }).allTextContents()).toEqual(['4. Szenen']);
    // A reference to another chapter is a link; it opens that chapter on a page of its own.
    await kapitel.getByTestId('guide_link_3').tap();
    await page.getByRole('dialog', { name: '3. Bereiche' }).waitFor();
    expect(pfad(page)).toBe('/anleitung/nummer/3');
    // Two steps back: the first, looked up inside the dialog, leaves chapter 3 for the scenes
    // chapter, the second leaves that for the tab.
    await page.getByRole('dialog', { name: '3. Bereiche' }).getByTestId('seite_zurueck').tap();
    await page.getByTestId('seite_zurueck').tap();
    await page.waitForURL(/\/szenen$/);
    expect(await page.getByTestId('handbuch_bereich').count()).toBe(0);
  });

  it('settings → Hilfe → Anleitung → a chapter → back, and the whole guide saves as PDF', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    await gruppe(page, 'hilfe');
    await page.getByTestId('settings_anleitung').tap();
    const guide = page.getByTestId('guide_screen');
    await guide.getByTestId('guide_kapitel_1').waitFor();
    expect(await guide.getByTestId('guide_intro').innerText()).toContain('QOR zeigt');
    // The test id counts from 0 and the title from 1, so guide_kapitel_1 opens "2. Start". The
    // links inside a text use the printed number instead: guide_link_3 opened "3. Bereiche".
    await guide.getByTestId('guide_kapitel_1').tap();
    const kapitel = page.getByRole('dialog', { name: '2. Start' });
    await kapitel.getByTestId('legal_text').waitFor();
    // Three sections under the chapter's heading give three chips.
    expect(await kapitel.locator('[data-testid^="guide_toc_"]').count()).toBe(3);
    expect(await kapitel.getByTestId('legal_pdf').count()).toBe(0);
    await kapitel.getByTestId('seite_zurueck').tap();
    await guide.waitFor();
    expect(pfad(page)).toBe('/anleitung');

    await guide.getByTestId('guide_ganz').tap();
    const ganz = page.getByTestId('handbuch_ganz');
    await ganz.getByTestId('legal_text').waitFor();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await ganz.getByRole('button', { name: 'Als PDF speichern / drucken' }).tap();
    const datei = await download;
    expect(datei.suggestedFilename()).toBe('Wayfarerhollow-Bedienungsanleitung.pdf');
    // path() resolves once the download has finished. The first five bytes are enough to tell a
    // PDF from, say, an error page saved under that name.
    const bytes = await readFile((await datei.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The address holds the view: a reload shows the whole guide again.
    await page.reload();
    await page.getByTestId('handbuch_ganz').getByTestId('legal_text').waitFor();
  }, 60_000);

  it('a manual hit of the settings search opens its chapter; back returns to the search', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_search').tap();
    await page.getByTestId('search_field').fill('Nachtruhe');
    // Counted from 0 as well: hit 3 is the chapter titled "4. Szenen".
    await page.getByTestId('search_guide_3').tap();
    const kapitel = page.getByRole('dialog', { name: '4. Szenen' });
    await kapitel.getByTestId('legal_text').waitFor();
    expect(await kapitel.getByTestId('legal_text').innerText()).toContain('Nachtruhe');
    await kapitel.getByTestId('seite_zurueck').tap();
    await page.getByTestId('search_field').waitFor();
    expect(pfad(page)).toBe('/einstellungen/suche');
  });

  it('settings → Über → Impressum shows the imprint', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    await gruppe(page, 'ueber');
    await page.getByTestId('settings_impressum').tap();
    // Guide chapters use the test id legal_text too, so it is looked up within the imprint's own
    // page.
    const text = page.getByTestId('rechtstext_impressum').getByTestId('legal_text');
    await text.waitFor({ timeout: 15_000 });
    expect(await text.innerText()).toContain('Wayfarerhollow GmbH');
    expect(pfad(page)).toBe('/rechtliches/impressum');
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('settings_seite_ueber').waitFor();
  }, 30_000);
});
