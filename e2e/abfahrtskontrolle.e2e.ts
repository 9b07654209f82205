/*
 * Drives the departure checklist in a real browser at phone and tablet size and checks what a user
 * sees of ticking, editing and language. Each test opens a demo vehicle, goes through the settings
 * to the list and works on it by test id. Reloads in between show whether a change was stored or
 * lived only in the page. The two sizes share one browser per describe block, while each test
 * closes its own context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/** The departure checklist, opened from the gear through "Meine Anlage". */
async function checkliste(page: Page) {
  // The last wait matters to the callers: count() reads the page at once without waiting, so the
  // rows have to be there when this returns.
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  await page.getByTestId('settings_abfahrtskontrolle').tap();
  await page.getByTestId('ak_punkt_kabel').waitFor();
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the departure checklist on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch throws, browser is still undefined here, and the optional call keeps the
    // teardown from adding an error of its own.
    await browser?.close();
  });

  it('shows the template and what the vehicle checks; a tick survives a reload; starting over clears and can be undone', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    // The listener stays on the page through both reloads, so the empty list expected at the end
    // covers those starts too.
    page.on('pageerror', (e) => fehler.push(e.message));
    await checkliste(page);
    expect(await page.locator('[data-testid^="ak_punkt_"]').count()).toBe(20);
    expect(await page.getByTestId('ak_punkt_aufbau').innerText()).toContain('Aufbaubatterie geladen');
    // The simulated battery charges and discharges with the time of day; the demo starts near 86 %.
    expect(Number((await text(page, 'ak_wert_aufbau')).replace(' %', ''))).toBeGreaterThanOrEqual(30);
    expect(await page.getByTestId('ak_punkt_aufbau').getAttribute('data-ticked')).toBe('true');
    expect(await text(page, 'ak_wert_gas')).toMatch(/^\d+ %$/);
    expect(await page.getByTestId('ak_punkt_gas').getAttribute('data-ticked')).toBe('true');
    expect(await page.getByTestId('ak_punkt_landstrom').getAttribute('data-ticked')).toBe('true');
    // The three are aufbau, gas and landstrom, ticked without a tap. Ticking kabel by hand makes
    // it 4/20, and starting over leads back to 3/20, not to 0/20.
    expect(await text(page, 'ak_kopf_text')).toBe('3/20 erledigt');
    // With only the vehicle's own ticks set there is nothing to clear, so the button is locked
    // until an item is ticked by hand.
    expect(await page.getByTestId('ak_neu_starten').isDisabled()).toBe(true);

    await page.getByTestId('ak_punkt_kabel').tap();
    await page.getByText('4/20 erledigt').waitFor();
    await page.reload();
    await page.getByTestId('ak_punkt_kabel').waitFor();
    await page.getByText('4/20 erledigt').waitFor();
    expect(await page.getByTestId('ak_punkt_kabel').getAttribute('data-ticked')).toBe('true');

    await page.getByTestId('ak_neu_starten').tap();
    await page.getByText('3/20 erledigt').waitFor();
    expect(await page.getByTestId('ak_neu_starten').isDisabled()).toBe(true);
    // The ticks are offered back, within reach on the screen.
    const bar = page.getByTestId('ak_neu_gestartet');
    expect(await bar.innerText()).toContain('Alle Haken entfernt.');
    const rueckgaengig = bar.getByRole('button', { name: 'Rückgängig' });
    // boundingBox() gives null for an element that is not visible, and the next line would then
    // throw. On the phone the button's right edge may lie at 412 at most.
    const taste = (await rueckgaengig.boundingBox())!;
    expect(taste.x + taste.width).toBeLessThanOrEqual(width);
    await rueckgaengig.tap();
    await page.getByText('4/20 erledigt').waitFor();
    expect(await page.getByTestId('ak_punkt_kabel').getAttribute('data-ticked')).toBe('true');
    // The second reload shows that the tick brought back by the undo is stored as well.
    await page.reload();
    await page.getByText('4/20 erledigt').waitFor();
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('in edit mode items are renamed, added, moved and deleted, and stay so after a reload', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    await checkliste(page);
    await page.getByTestId('ak_bearbeiten').tap();

    // In edit mode a tap on an item opens its text field instead of ticking it.
    await page.getByTestId('ak_punkt_kabel').tap();
    await page.getByTestId('ak_text_feld').fill('Kabel aufgerollt');
    await page.getByTestId('ak_text_ok').tap();
    await page.getByText('Kabel aufgerollt').waitFor();

    await page.getByTestId('ak_neu_wasser').tap();
    await page.getByTestId('ak_text_feld').fill('Gasflasche zu');
    await page.getByTestId('ak_text_ok').tap();
    // The new item gets the id p16, which finds it again after the reload.
    await page.getByTestId('ak_punkt_p16').waitFor();

    await page.getByTestId('ak_runter_kabel').tap();
    await page.getByTestId('ak_loeschen_antenne').tap();
    await page.getByTestId('ak_punkt_antenne').waitFor({ state: 'detached' });

    await page.reload();
    // evaluateAll() takes whatever rows exist at that moment, so this wait has to come first.
    await page.getByTestId('ak_punkt_p16').waitFor();
    const aussen = await page
      .getByTestId('ak_gruppe_aussen')
      .locator('[data-testid^="ak_punkt_"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(aussen).toEqual([
      'ak_punkt_keile',
      'ak_punkt_kabel',
      'ak_punkt_steckdosen',
      'ak_punkt_heckgarage',
      'ak_punkt_fahrrad',
    ]);
    // The id stays kabel although the text was changed.
    expect(await page.getByTestId('ak_punkt_kabel').innerText()).toContain('Kabel aufgerollt');
    expect(await text(page, 'ak_gruppe_wasser_zahl')).toBe('0/4');
    await page.context().close();
  });

  it('in English it is the departure check', async () => {
    const page = await openVehicle(browser, 'v1', { width, height, locale: 'en-GB' });
    await checkliste(page);
    expect(await page.getByTestId('abfahrtskontrolle_seite').getAttribute('aria-label')).toBe(
      'Departure check',
    );
    expect(await text(page, 'ak_kopf_text')).toBe('3/20 done');
    await page.context().close();
  });
});
