/*
 * Checks the bedside clock and a tile for choosing a value on the dashboard, at phone and tablet
 * size. Two tests write both tiles straight into the browser's stored layout and reload, so that
 * the app reads them from there; the third adds the clock through the settings instead. The tests
 * collect uncaught page errors from the moment the vehicle is open and expect none at the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle, spracheWaehlen } from './support/vehicle';

/**
 * Puts a bedside clock two columns wide and a tile pinned to the fridge's energy source at the
 * top of the stored layout of the expedition vehicle, as the tile editor would store them.
 */
async function legeKachelnAn(page: Page): Promise<void> {
  // The callback runs in the page and cannot see variables of the test, so the key is defined
  // inside. The layout must already be stored: with no entry, `envelope` would be null and the
  // next access would throw.
  await page.evaluate(() => {
    const key = 'qor.pref.qor_layout_v1_v1';
    const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
    const doc = JSON.parse(envelope.value) as { pages: Array<{ widgets: unknown[] }> };
    // Both go in front of the existing widgets in this order, the clock first.
    doc.pages[0]!.widgets.unshift(
      { widget: 'clock', span: 2 },
      {
        bind: 'refrigerator/dometic10',
        widget: 'select',
        values: ['energy_source'],
        span: 2,
        title: 'Energie',
      },
    );
    // The layout is JSON inside a JSON envelope, so it is turned into a string twice; the
    // envelope's `type` stays as it was.
    envelope.value = JSON.stringify(doc);
    localStorage.setItem(key, JSON.stringify(envelope));
  });
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the bedside clock and a select tile on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a stored clock tile shows time and long date, also after a reload and in English', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    // Waits for a tile of the dashboard before the stored layout is touched.
    await page.getByTestId('kachel_heating/truma').waitFor();
    await legeKachelnAn(page);
    await page.reload();
    const uhr = page.getByTestId('nachttisch_uhr');
    await uhr.waitFor();
    // The time moves on, so only its form is checked: '09:05' passes, '9:05' does not.
    expect(await uhr.getByTestId('nachttisch_zeit').textContent()).toMatch(/^\d{2}:\d{2}$/);
    // Formatted inside the page, so that the expected date uses the same time zone and language
    // data as the app.
    const heute = await page.evaluate(() =>
      new Intl.DateTimeFormat('de', { weekday: 'long', day: 'numeric', month: 'long' }).format(new Date()),
    );
    expect(await uhr.getByTestId('nachttisch_datum').textContent()).toBe(heute);

    await page.goto(new URL('/einstellungen/anzeige', inject('baseUrl')).toString());
    await spracheWaehlen({ page, touch: true, fehler }, 'en');
    await page.goto(inject('baseUrl'));
    await uhr.waitFor();
    const today = await page.evaluate(() =>
      new Intl.DateTimeFormat('en', { weekday: 'long', day: 'numeric', month: 'long' }).format(new Date()),
    );
    // `uhr` is looked up anew on each use, so it still works after the navigation. The poll allows
    // for a date that is first drawn in the other language.
    await expect.poll(() => uhr.getByTestId('nachttisch_datum').textContent()).toBe(today);
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('a tile pinned to the fridge’s energy source picks an option from its sheet by touch', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.getByTestId('kachel_heating/truma').waitFor();
    await legeKachelnAn(page);
    await page.reload();
    const karte = page
      .locator('[data-kachel]')
      .filter({ has: page.getByTestId('select_card') })
      .first();
    await karte.waitFor();
    expect(await karte.textContent()).toContain('Energie');
    const wert = karte.getByTestId('select_value');
    const vorher = (await wert.textContent())!;

    await karte.getByTestId('select_card').tap();
    const sheet = page.getByTestId('choice_sheet');
    await sheet.waitFor();
    // The mark's own test id also starts with `choice_` and would be counted as a fifth option.
    const zeilen: Locator = sheet.locator('[data-testid^="choice_"]:not([data-testid="choice_haken"])');
    expect(await zeilen.count()).toBe(4);
    // The current option carries the mark; picking it again closes the sheet and writes nothing.
    const aktuell = sheet.locator('[aria-current="true"]');
    expect((await aktuell.textContent())!.trim()).toBe(vorher.trim());
    // The last option runs on shore power: no burner, so no question comes first.
    const letzte = zeilen.last();
    // Read before the tap, because the sheet and its rows are gone afterwards.
    const neu = (await letzte.textContent())!.trim();
    await letzte.tap();
    await sheet.waitFor({ state: 'detached' });
    // The card may show the new value some time after the sheet has closed, hence the longer
    // limit.
    await expect.poll(() => wert.textContent(), { timeout: 8000 }).toBe(neu);
    // Had the last option been the current one, the poll above would have passed without any
    // change.
    expect(neu).not.toBe(vorher);

    // The tiles are stored: after a reload the select tile is still there.
    await page.reload();
    await page
      .locator('[data-kachel]')
      .filter({ has: page.getByTestId('select_card') })
      .first()
      .waitFor();
    await page.getByTestId('nachttisch_uhr').waitFor();
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('the settings put the bedside clock on the dashboard, where it stays after a reload', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    // Shows that the clock seen later comes from the tap in the settings.
    expect(await page.getByTestId('nachttisch_uhr').count()).toBe(0);
    await page.goto(new URL('/einstellungen/anzeige', inject('baseUrl')).toString());
    const eintrag = page.getByTestId('settings_nachttischuhr');
    await eintrag.scrollIntoViewIfNeeded();
    await eintrag.tap();
    const uhr = page.getByTestId('nachttisch_uhr');
    await uhr.waitFor();
    // The test does not navigate here itself: the tap on the entry leads back to the dashboard.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await uhr.getByTestId('nachttisch_zeit').textContent()).toMatch(/^\d{2}:\d{2}$/);
    await page.reload();
    await uhr.waitFor();
    // Exactly one: the reload neither loses the clock nor adds a second.
    expect(await page.getByTestId('nachttisch_uhr').count()).toBe(1);
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});
