import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { oeffneAnlage } from './support/installation';

/** The stores write in the background; a person reloading takes longer than this. */
const SPEICHERN_MS = 600;

/** The warnings of the messages tab that say the leisure battery is low. */
const akkuWarnungen = (page: Page) =>
  page
    .getByTestId('meldungen_screen')
    .getByTestId('meldung_warn')
    .filter({ hasText: 'Aufbaubatterie fast leer' });

describe('a user alarm limit in the messages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['phone', 412],
    ['tablet', 1024],
  ])('on a %s: a lower limit above the charge shows a warning, also after a reload', async (_name, width) => {
    const page = await oeffneAnlage(browser, 'v1', { width });
    await page.getByTestId('nav_3').tap();
    await page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }).first().tap();
    await page.getByTestId('detail_bearbeiten').tap();
    const editor = page.getByTestId('geraete_editor');
    const soc = editor.getByTestId('feld_soc_pct');
    await soc.locator('[aria-expanded]').first().tap();
    await soc.getByRole('textbox', { name: 'Alarm unter' }).fill('99');
    await page.getByTestId('editor_speichern').tap();
    await editor.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByTestId('nav_4').tap();
    await akkuWarnungen(page).first().waitFor();
    expect(await akkuWarnungen(page).first().textContent()).toMatch(
      /Aufbaubatterie fast leer \(\d+ %\) — bitte laden/,
    );
    expect(await akkuWarnungen(page).count()).toBe(1);

    await page.waitForTimeout(SPEICHERN_MS);
    await page.reload();
    await page.getByTestId('meldungen_screen').waitFor();
    // The stored warning is back, and the watcher, starting afresh, logs the limit once more.
    await expect.poll(() => akkuWarnungen(page).count(), { timeout: 10_000 }).toBe(2);
    await page.context().close();
  });
});
