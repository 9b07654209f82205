/*
 * Sets an upper alarm limit in °F on the demo's inside sensor, then checks that the warning speaks
 * °F and that the field gives back the typed number after a reload. `temperaturFeld` walks to the
 * field, and `speichern` stores it and closes everything that was opened on the way, so the tabs
 * can be tapped again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/** Opens the device editor of the demo's inside sensor at its temperature field. */
async function temperaturFeld(page: Page) {
  await page.getByTestId('nav_3').tap();
  await page.getByTestId('device_tile').filter({ hasText: 'Innentemperatur' }).first().tap();
  await page.getByTestId('detail_bearbeiten').tap();
  const editor = page.getByTestId('geraete_editor');
  const feld = editor.getByTestId('feld_temp_c');
  // The field starts folded; its limit inputs are reached by opening it first.
  await feld.locator('[aria-expanded]').first().tap();
  return { editor, ueber: feld.getByRole('textbox', { name: 'Alarm über' }), feld };
}

async function speichern(page: Page, editor: ReturnType<Page['getByTestId']>) {
  await page.getByTestId('editor_speichern').tap();
  // The editor has to be gone before Escape is pressed, so that the key closes the dialog
  // underneath and not the editor.
  await editor.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('a limit in °F', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('on a phone: 60 typed with °F chosen fires at the room in °F, and reads 60 °F after a reload', async () => {
    const page = await openVehicle(browser, 'v1');
    // Only storage is changed here; the reload that follows makes the app take up the unit.
    await page.evaluate(() =>
      localStorage.setItem('qor.pref.qor.tempUnit', JSON.stringify({ type: 'string', value: 'fahrenheit' })),
    );
    await page.reload();

    const erst = await temperaturFeld(page);
    // The field says which unit it takes.
    expect(await erst.feld.getByText('°F').count()).toBeGreaterThan(0);
    // The room is about 21 °C: 70 °F. Taken as °C, 60 would never fire.
    await erst.ueber.fill('60');
    await speichern(page, erst.editor);

    await page.getByTestId('nav_4').tap();
    const warnung = page
      .getByTestId('meldungen_screen')
      .getByTestId('meldung_warn')
      .filter({ hasText: 'Innentemperatur: zu warm' })
      .first();
    await warnung.waitFor();
    const text = (await warnung.textContent()) ?? '';
    expect(text).toMatch(/zu warm \(\d+,\d\s°F\) — bitte prüfen/);
    // Takes the digits before the comma, so "(69,8 °F)" gives 69. A reading left in °C, about 21,
    // would fail, and so would a text without a number, which gives NaN.
    expect(Number(/\((\d+),/.exec(text)?.[1])).toBeGreaterThan(60);

    await page.reload();
    await page.getByTestId('meldungen_screen').waitFor();
    const wieder = await temperaturFeld(page);
    // 60 °F is about 15.6 °C, so a limit shown back unconverted or rounded wrongly would not read
    // 60.
    expect(await wieder.ueber.inputValue()).toBe('60');
    await page.context().close();
  });
});
