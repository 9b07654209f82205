/*
 * Makes a change in the devices tab and checks that the dashboard card of the same device follows.
 * One test switches a light off, the other gives a power value a new unit in the editor. Both go
 * to the devices tab over nav_3, wait there until the row shows the change, and return over nav_0,
 * so a failure on the card is told apart from a change that never took effect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/** The row of the devices list that shows this name. */
const zeile = (page: Page, name: string) => page.getByTestId('device_tile').filter({ hasText: name });

describe('a dashboard card and its devices row show the same device', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a light switched off in the devices tab reads off on its card', async () => {
    const page = await openVehicle(browser, 'v1');
    const karte = page.getByTestId('kachel_lighting/wohnraum');
    // Fixes the starting point: the card has to read 70% first, or the later 'Aus' would prove no
    // change.
    await expect.poll(() => karte.getByTestId('karte_dimmer_wert').textContent()).toBe('70%');
    await page.getByTestId('nav_3').tap();
    const schalter = zeile(page, 'Wohnraumlicht').getByRole('switch');
    expect(await schalter.isChecked()).toBe(true);
    await schalter.tap();
    await expect.poll(() => schalter.isChecked()).toBe(false);
    await page.getByTestId('nav_0').tap();
    // Where the owner looks: a tile out of sight draws its newest values as it comes near.
    await karte.scrollIntoViewIfNeeded();
    await expect.poll(() => karte.getByTestId('karte_dimmer_wert').textContent()).toBe('Aus');
    await page.context().close();
  });

  it('a unit chosen in the editor shows on the card and in the row', async () => {
    const page = await openVehicle(browser, 'v3');
    await page.getByTestId('nav_3').tap();
    await page.getByRole('searchbox', { name: 'Geräte suchen' }).fill('Energy Meter');
    await zeile(page, 'Energy Meter').getByTestId('device_tile_wert').tap();
    await page.getByTestId('detail_bearbeiten').tap();
    const editor = page.getByTestId('geraete_editor');
    // Asks for the button that is still collapsed, so the tap opens the field's settings and
    // cannot close them.
    await editor.getByTestId('feld_power_w').getByRole('button', { expanded: false }).tap();
    await editor.getByRole('textbox', { name: 'Einheit' }).fill('Pkt');
    await page.getByTestId('editor_speichern').tap();
    await editor.waitFor({ state: 'detached' });
    // Saving closes the editor but leaves the detail view it was opened from; Escape is sent to
    // dismiss that, so the row and the navigation can be reached.
    await page.keyboard.press('Escape');
    await expect
      .poll(() => zeile(page, 'Energy Meter').getByTestId('device_tile_wert').textContent())
      .toMatch(/Pkt$/);
    await page.getByTestId('nav_0').tap();
    // Looser than the check on the row: the whole card's text is read here, and the unit need not
    // stand at its end.
    await expect.poll(() => page.getByTestId('kachel_energy_meter/grid').textContent()).toMatch(/Pkt/);
    await page.context().close();
  });
});
