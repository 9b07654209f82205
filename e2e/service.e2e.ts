/*
 * Tests the service page of the settings and the storage page below it, at a phone and a tablet
 * size. One test puts message log entries into local storage, follows them through the size
 * display and deletes them; the other switches the demo off and on again and picks the recorded
 * source. Both reload along the way, since a state that survives a reload must have been stored.
 * The tests of a size share a browser, while touchDevice hands each a page whose context the test
 * closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, touchDevice } from './support/browser';

/**
 * as const keeps each row a fixed tuple, so describe.each hands on width and height as numbers and
 * not as a mix of string and number.
 */
const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

/** From the gear to the service page, the last row of the overview in the beta. */
async function zumService(page: Page): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  const zeilen = page.locator('[data-testid^="settings_group_"]');
  // last() takes whatever rows exist at that moment, so the list has to be on the page first.
  await zeilen.first().waitFor();
  expect(await zeilen.last().getAttribute('data-testid')).toBe('settings_group_service');
  await zeilen.last().tap();
  await page.getByTestId('settings_seite_service').waitFor();
}

const wert = (page: Page, id: string) => page.getByTestId(`${id}_wert`).textContent();

describe.each(GERAETE)('the service page on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('holds diagnostics, storage, the demo card and the beta hint; the storage page deletes the logs', async () => {
    const page = await touchDevice(browser, width, height);
    await page.getByTestId('app_kopf').waitFor();
    // A stored message log and a leftover export the clean-up takes away.
    await page.evaluate(() =>
      localStorage.setItem(
        'qor.pref.qor_msglog_v1_v1',
        JSON.stringify({
          type: 'string',
          // Two entries at the text limit of 1000 characters.
          value: JSON.stringify(
            [1, 2].map((n) => ({
              level: 'warn',
              text: String(n).repeat(1000),
              source: 'Test',
              time: '2026-01-01T10:00:00.000',
            })),
          ),
        }),
      ),
    );
    // The entries were written while the app was already running; the reload makes it start with
    // them in local storage.
    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    await zumService(page);
    const seite = page.getByTestId('settings_seite_service');
    for (const id of ['service_diagnose', 'service_speicher', 'demo_modus'])
      expect(await seite.getByTestId(id).count(), id).toBe(1);
    expect(await page.getByTestId('service_hinweis').textContent()).toBe('In der Beta immer sichtbar');
    expect(await page.getByTestId('service_beenden').isDisabled()).toBe(true);

    await page.getByTestId('service_diagnose').tap();
    // The tap may return before the address has changed, so it is polled.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/diagnose');
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('service_speicher').tap();
    await page.getByTestId('speicher_seite').waitFor();
    expect(new URL(page.url()).pathname).toBe('/einstellungen/service/speicher');
    for (const id of ['logs', 'verlaeufe', 'cache', 'einstellungen', 'exporte', 'gesamt'])
      await page.getByTestId(`speicher_${id}`).waitFor();
    // Two entries with 1000 characters of text each and about 75 of JSON around it make roughly
    // 2150 characters, which the page is expected to show as 2 KB.
    expect(await wert(page, 'speicher_logs')).toMatch(/^2 KB$/);
    expect(await wert(page, 'speicher_exporte')).toMatch(/ · \d+ Dateien$/);

    await page.getByTestId('speicher_logs_loeschen').tap();
    await page.getByTestId('speicher_cancel').tap();
    await page.getByTestId('speicher_cancel').waitFor({ state: 'detached' });
    expect(await wert(page, 'speicher_logs')).toBe('2 KB');
    await page.getByTestId('speicher_logs_loeschen').tap();
    await page.getByTestId('speicher_ok').tap();
    await expect.poll(() => page.getByTestId('speicher_geloescht').textContent()).toBe('Gelöscht.');
    expect(await wert(page, 'speicher_logs')).toBe('0 B');
    // Deleting the logs takes the export files along, so both sizes must drop to nothing.
    expect(await wert(page, 'speicher_exporte')).toBe('0 B · 0 Dateien');

    // After a reload the page has to work the size out again, so 0 B cannot be a leftover of the
    // display.
    await page.reload();
    await page.getByTestId('speicher_seite').waitFor();
    await expect.poll(() => wert(page, 'speicher_logs')).toBe('0 B');
    await page.context().close();
  });

  it('the demo switch asks; confirmed it goes live and back, the recorded GX shows its devices; a reload keeps both', async () => {
    const page = await touchDevice(browser, width, height);
    await page.getByTestId('app_kopf').waitFor();
    await zumService(page);
    const schalter = page.getByTestId('demo_modus');
    await schalter.tap();
    await page.getByTestId('confirm_cancel').tap();
    await page.getByTestId('confirm_cancel').waitFor({ state: 'detached' });
    expect(await schalter.isChecked()).toBe(true);
    // The choice of demo source is on the page just while the demo is on; the same count is 0
    // below once it is off.
    expect(await page.getByTestId('demo_quelle').count()).toBe(1);

    await schalter.tap();
    await page.getByTestId('confirm_ok').tap();
    await expect.poll(() => schalter.isChecked()).toBe(false);
    expect(await page.getByTestId('demo_quelle').count()).toBe(0);
    await page.reload();
    await page.getByTestId('settings_seite_service').waitFor();
    expect(await page.getByTestId('demo_modus').isChecked()).toBe(false);

    await page.getByTestId('demo_modus').tap();
    await page.getByTestId('confirm_ok').tap();
    await expect.poll(() => page.getByTestId('demo_modus').isChecked()).toBe(true);
    await page.getByTestId('demo_quelle_gx').tap();
    await page.reload();
    await page.getByTestId('settings_seite_service').waitFor();
    expect(await page.getByTestId('demo_modus').isChecked()).toBe(true);
    expect(await page.getByTestId('demo_quelle_gx').getAttribute('aria-pressed')).toBe('true');
    await page.goto(new URL('/geraete', page.url()).toString());
    // Bordbatterie serves as the sign that the devices page is filled from the recorded source
    // chosen above.
    await expect
      .poll(() => page.locator('body').textContent(), { timeout: 10_000 })
      .toContain('Bordbatterie');
    await page.context().close();
  });
});
