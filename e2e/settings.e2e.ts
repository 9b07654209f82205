/*
 * Walks through the settings by touch: the overview with its groups, the display and operation
 * pages, and the search. Every test opens a fresh context in a chosen language through oeffne,
 * goes in by the gear and closes the context, so stored settings do not reach the next test. Page
 * errors are collected from before the first load, and some tests require the list to be empty.
 * Checks that read visible text depend on the language set at that moment.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { spracheWaehlen } from './support/vehicle';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

/** A fresh device of that size in that language, driven by touch. */
async function oeffne(browser: Browser, width: number, height: number, locale = 'de-DE'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    hasTouch: true,
    isMobile: width < 600,
  });
  const page = await context.newPage();
  const fehler: string[] = [];
  page.on('pageerror', (e) => fehler.push(e.message));
  // The list rides on the page object, so oeffne can return the page alone and fehlerVon reads it
  // back; a page without one gives an empty list.
  (page as Page & { fehler?: string[] }).fehler = fehler;
  await page.goto(inject('baseUrl'));
  await page.getByTestId('app_kopf').waitFor();
  return page;
}

const fehlerVon = (page: Page) => (page as Page & { fehler?: string[] }).fehler ?? [];
const pfad = (page: Page) => new URL(page.url()).pathname;
/**
 * A missing aria-pressed reads as null and so counts as not pressed.
 */
const gedrueckt = async (page: Page, id: string) =>
  (await page.getByTestId(id).getAttribute('aria-pressed')) === 'true';

/** The section headers of a group page, in lower case. */
const koepfe = (page: Page, gruppe: string) =>
  page
    .getByTestId(`settings_seite_${gruppe}`)
    .getByRole('heading', { level: 2 })
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').toLowerCase()));

/**
 * Needs a page on which the gear is visible; it returns once the group's own page is there, so
 * callers can go on with it at once.
 */
async function gruppe(page: Page, name: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId(`settings_group_${name}`).tap();
  await page.getByTestId(`settings_seite_${name}`).waitFor();
}

describe.each(GERAETE)('the settings hub on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens from the gear with nine groups in the beta, service last, the live traffic light and headers by language', async () => {
    const page = await oeffne(browser, width, height);
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('einstellungen_seite').waitFor();
    expect(pfad(page)).toBe('/einstellungen');
    const zeilen = page.locator('[data-testid^="settings_group_"]');
    expect(await zeilen.count()).toBe(9);
    expect(await zeilen.last().getAttribute('data-testid')).toBe('settings_group_service');
    const anlage = page.getByTestId('settings_group_meineAnlage');
    expect(await anlage.getByTestId('ampel_text').textContent()).toBe('Demo · Beispieldaten');
    expect(await anlage.getByTestId('ampel_punkt_grau').count()).toBe(1);

    await page.getByTestId('settings_group_anzeige').tap();
    await page.getByTestId('settings_seite_anzeige').waitFor();
    expect(await koepfe(page, 'anzeige')).toEqual(['darstellung', 'sprache']);
    await page.getByTestId('seite_zurueck').tap();

    // The service page holds the demo switch, which asks before going live.
    await zeilen.last().tap();
    const seite = page.getByTestId('settings_seite_service');
    await seite.waitFor();
    expect(await seite.getByTestId('demo_modus').count()).toBe(1);
    expect(await page.getByTestId('settings_seite_meineAnlage').count()).toBe(0);
    await page.getByTestId('demo_modus').tap();
    await page.getByText('Auf „Cerbo (live)“ umschalten?').waitFor();
    await page.getByTestId('confirm_cancel').tap();
    await page.getByTestId('confirm_cancel').waitFor({ state: 'detached' });
    expect(await page.getByTestId('demo_modus').isChecked()).toBe(true);
    expect(fehlerVon(page)).toEqual([]);
    await page.context().close();
  });

  it('in Dutch shows no header above the first display section', async () => {
    const page = await oeffne(browser, width, height, 'nl-NL');
    await gruppe(page, 'anzeige');
    expect(
      await page.getByTestId('settings_seite_anzeige').getByRole('heading', { level: 1 }).textContent(),
    ).toBe('Weergave');
    // The German page gives two headers, darstellung and sprache; in Dutch just the second is
    // expected, under a page title that reads Weergave.
    expect(await koepfe(page, 'anzeige')).toEqual(['taal']);
    await page.context().close();
  });

  it('sets language, units and look on their rows; a reload keeps each on the same page, the dashboard follows', async () => {
    const page = await oeffne(browser, width, height);
    await gruppe(page, 'anzeige');
    await page.getByTestId('theme_klar').tap();
    await page.getByTestId('skin_emerald').tap();
    // The size button's id carries its visible label: seg_Groß in German here, seg_Large after the
    // switch to English. So this tap has to come before the language is changed.
    await page.getByTestId('seg_Groß').tap();
    await page.getByTestId('einheit_temperatur_fahrenheit').tap();
    await spracheWaehlen({ page, touch: true, fehler: [] }, 'en');
    await expect
      .poll(() => page.getByTestId('settings_seite_anzeige').getByRole('heading', { level: 1 }).textContent())
      .toBe('Display');
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('settings_group_bedienen').tap();
    await page.getByTestId('settings_seite_bedienen').waitFor();
    const regler = (await page.getByTestId('halte_regler').boundingBox())!;
    // The tap lands two sevenths along the slider, at half its height: with x = 20 and a width of
    // 350 that is 20 + 100 = 120. The page must then show 3 s.
    await page.touchscreen.tap(regler.x + (regler.width * 2) / 7, regler.y + regler.height / 2);
    await expect.poll(() => page.getByTestId('halte_wert').textContent()).toBe('3 s');
    await page.getByTestId('settings_steuerung').tap();
    await expect.poll(() => page.getByTestId('settings_steuerung').isChecked()).toBe(false);

    await page.reload();
    await page.getByTestId('settings_seite_bedienen').waitFor();
    expect(pfad(page)).toBe('/einstellungen/bedienen');
    await expect.poll(() => page.getByTestId('halte_wert').textContent()).toBe('3 s');
    expect(await page.getByTestId('settings_steuerung').isChecked()).toBe(false);

    // The reload kept the browser history, so going back from the operation page leads to the
    // overview with its group rows.
    await page.goBack();
    await page.getByTestId('settings_group_anzeige').tap();
    await page.getByTestId('settings_seite_anzeige').waitFor();
    await page.reload();
    await page.getByTestId('settings_seite_anzeige').waitFor();
    expect(pfad(page)).toBe('/einstellungen/anzeige');
    // The poll gives the reloaded page time to apply its stored settings; the rows after it are
    // then read once.
    await expect.poll(() => gedrueckt(page, 'theme_klar')).toBe(true);
    expect(await gedrueckt(page, 'skin_emerald')).toBe(true);
    expect(await page.getByTestId('skin_name').textContent()).toBe('Emerald');
    expect(await gedrueckt(page, 'seg_Large')).toBe(true);
    expect(await gedrueckt(page, 'einheit_temperatur_fahrenheit')).toBe(true);
    expect(await page.getByTestId('sprache_wahl').textContent()).toBe('English');

    // The first step leads from the display page to the overview, the second out of the settings.
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('einstellungen_seite').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('kopf_titel').textContent()).toBe('Home');
    // Cards put a no-break space between a value and its unit.
    await expect.poll(() => page.getByTestId('dashboard').textContent()).toMatch(/\d\s°F/);
    // A single card still in °C would fail here; the match above just proves that one value is in
    // °F.
    expect(await page.getByTestId('dashboard').textContent()).not.toMatch(/°C/);
    expect(fehlerVon(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the settings search', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function suche(page: Page, text: string): Promise<void> {
    // fill replaces the field's content, so one call after another searches for the new word
    // alone.
    await page.getByTestId('search_field').fill(text);
  }

  it.each([
    // Short screens, so that the display page is longer than the window.
    ['de-DE', 'einheit', 412, 600],
    ['en-GB', 'unit', 412, 600],
    ['fr-FR', 'unité', 412, 600],
    ['nl-NL', 'eenheid', 412, 600],
    ['de-DE', 'einheit', 1024, 600],
  ])(
    'in %s finds the unit rows by "%s" and opens the display page at them (%d px)',
    async (locale, wort, w, h) => {
      const page = await oeffne(browser, w, h, locale);
      await page.getByTestId('kopf_einstellungen').tap();
      await page.getByTestId('settings_search').tap();
      await page.getByTestId('search_field').waitFor();
      expect(pfad(page)).toBe('/einstellungen/suche');
      await suche(page, wort);
      await page.getByTestId('search_setting_language').waitFor();
      expect(await page.locator('[data-testid^="search_setting_"]').count()).toBe(1);
      await page.getByTestId('search_setting_language').tap();
      await page.getByTestId('settings_seite_anzeige').waitFor();
      // The address carries the id of the section to open at, which is also the ending of
      // set_language below.
      expect(pfad(page)).toBe('/einstellungen/anzeige/language');
      // Scrolled to the section: its header stands near the top of the list, or the list cannot go further.
      const liste = page.getByTestId('settings_seite_anzeige_liste');
      await expect
        .poll(async () => {
          // Boxes are measured from the window's edge, so the header's place in the list is the
          // difference of the two y values.
          const [kopf, box] = await Promise.all([
            page.getByTestId('set_language').boundingBox(),
            liste.boundingBox(),
          ]);
          // One pixel of slack covers fractional scroll positions: 299.5 + 500 still counts as the
          // end of a list 800 high, as it is at least 799.
          const [oben, ganzUnten] = await liste.evaluate((el) => [
            el.scrollTop,
            el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          ]);
          // Some scrolling must have happened, and then either condition is enough. In a list 500
          // high the header may stand at most 50 below the top edge; if the content ends too soon
          // for that, being at the end counts instead.
          return oben > 0 && (kopf!.y - box!.y <= box!.height * 0.1 || ganzUnten === true);
        })
        .toBe(true);
      // Back leads where the search was opened.
      await page.getByTestId('seite_zurueck').tap();
      await page.getByTestId('einstellungen_seite').waitFor();
      await page.context().close();
    },
  );

  it('finds nothing for one letter, and says so for "gerate"', async () => {
    const page = await oeffne(browser, 412, 860);
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_search').tap();
    await suche(page, 'g');
    // One letter brings neither hits nor the message that nothing was found.
    expect(await page.locator('[data-testid^="search_setting_"]').count()).toBe(0);
    expect(await page.getByTestId('search_empty').count()).toBe(0);
    // Without its umlaut the word finds nothing, while geräte below does: the search does not
    // treat a and ä as the same letter.
    await suche(page, 'gerate');
    await page.getByTestId('search_empty').waitFor();
    expect(await page.locator('[data-testid^="search_setting_"]').count()).toBe(0);
    await suche(page, 'geräte');
    await page.getByTestId('search_setting_dataSource').waitFor();
    await page.context().close();
  });
});
