/*
 * Walks through the devices tab and the installation page on simulated data: listing, detail
 * sheet, renaming, and adding, switching and removing an installation. Each test has its own
 * context, so nothing stored leaks into the next, while pages within a context share storage and
 * can show each other's changes. `oeffne` collects uncaught page errors and `fehlerVon` reads them
 * at the end of a test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { _buildState } from '../src/transport/simulator/demoDevices';
import { bisGespeichert } from './support/ablage';
import { launchBrowser } from './support/browser';

/** A user's phone: pages of one context share the app's stored data, as tabs of one browser do. */
async function telefon(browser: Browser, locale = 'de-DE'): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 860 }, locale });
}

async function oeffne(context: BrowserContext, hash: string): Promise<Page> {
  const page = await context.newPage();
  const fehler: string[] = [];
  // Registered before the navigation so that errors thrown while the app starts are caught too.
  page.on('pageerror', (e) => fehler.push(e.message));
  // The list hangs on the page object itself, so `fehlerVon` needs no second value handed through
  // the tests.
  (page as Page & { fehler?: string[] }).fehler = fehler;
  // The hash is resolved against the base URL: '#/geraete' opens the root page with that route,
  // and an empty hash opens the root alone.
  await page.goto(new URL(`/${hash}`, inject('baseUrl')).toString());
  return page;
}

/** The row of the devices list that shows this name. */
const zeile = (page: Page, name: string) => page.getByTestId('device_tile').filter({ hasText: name });

const fehlerVon = (page: Page) => (page as Page & { fehler?: string[] }).fehler ?? [];

describe('the devices tab on the simulator', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lists every demo device of the installation, grouped by category', async () => {
    const context = await telefon(browser);
    const page = await oeffne(context, '#/geraete');
    // The expected number comes from the simulator's own state, so it follows when demo devices
    // are added or removed.
    const anzahl = _buildState('expedition').length;
    // Waiting for the summary comes first, because the `count` below reads once and would see a
    // list still being built.
    await page.getByTestId('devices_summary').getByText(`${anzahl} Geräte`, { exact: false }).waitFor();
    expect(await page.getByTestId('device_tile').count()).toBe(anzahl);
    for (const name of ['Aufbaubatterie', 'Solaranlage', 'Frischwasser', 'Neigung', 'Truma Combi']) {
      await zeile(page, name).waitFor();
    }
    await page.getByRole('heading', { name: /^ENERGIE/ }).waitFor();
    expect(fehlerVon(page)).toEqual([]);
    await context.close();
  });

  it('opens a device detail, which Escape or a pull down at the top closes', async () => {
    const context = await telefon(browser);
    const page = await oeffne(context, '#/geraete');
    await zeile(page, 'Aufbaubatterie').click();
    const detail = page.getByTestId('device_detail');
    await detail.waitFor();
    expect(await detail.getByTestId('detail_titel').textContent()).toBe('Aufbaubatterie');
    await detail.getByTestId('detail_werte').getByText('Spannung').waitFor();
    await page.keyboard.press('Escape');
    await detail.waitFor({ state: 'detached' });

    await zeile(page, 'Neigung').click();
    await page.getByTestId('levelling_view').waitFor();
    // Measured only after the levelling view stands. The pull starts 20 px below the top of the
    // content and ends at 100 px, so it covers 80 px, in small moves as a drag would.
    const box = (await page.getByTestId('device_detail_sheet_inhalt').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + 100, { steps: 4 });
    await page.mouse.up();
    await detail.waitFor({ state: 'detached' });
    expect(fehlerVon(page)).toEqual([]);
    await context.close();
  });

  it('renames a device in the editor: the list and the dashboard show it, also after a reload', async () => {
    const context = await telefon(browser);
    const page = await oeffne(context, '#/geraete');
    await zeile(page, 'Aufbaubatterie').click();
    await page.getByTestId('detail_bearbeiten').click();
    const editor = page.getByTestId('geraete_editor');
    // An empty name must be refused with the editor left open; the second attempt below fills the
    // same field.
    await editor.getByRole('textbox', { name: 'Name' }).fill('');
    await page.getByTestId('editor_speichern').click();
    await editor.getByText('Der Name darf nicht leer sein.').waitFor();

    await editor.getByRole('textbox', { name: 'Name' }).fill('Bordbatterie');
    await page.getByTestId('editor_speichern').click();
    await editor.waitFor({ state: 'detached' });
    expect(await page.getByTestId('detail_titel').textContent()).toBe('Bordbatterie');
    await page.keyboard.press('Escape');
    await zeile(page, 'Bordbatterie').waitFor();

    // The rename has to be in storage before the reload, or the page could start again with the
    // old name.
    await bisGespeichert(page, 'Bordbatterie');
    await page.reload();
    await zeile(page, 'Bordbatterie').waitFor();
    expect(await zeile(page, 'Aufbaubatterie').count()).toBe(0);

    // A second page of the same context starts from the same localStorage, so it shows whether the
    // dashboard takes the new name from there.
    const dashboard = await oeffne(context, '');
    await dashboard.getByTestId('dashboard').getByText('Bordbatterie').first().waitFor();
    expect([...fehlerVon(page), ...fehlerVon(dashboard)]).toEqual([]);
    await context.close();
  });

  it('adds a second installation, switches to another and removes the new one', async () => {
    const context = await telefon(browser);
    const vehiclePage = await oeffne(context, '#/anlage');
    await vehiclePage.getByTestId('vehicle_screen').waitFor();
    await vehiclePage.getByRole('button', { name: 'Anlage hinzufügen' }).click();
    // The added installation is selected at once, which is why the next step has to switch away
    // from it.
    expect(await vehiclePage.getByRole('radio', { name: 'Neue Anlage' }).isChecked()).toBe(true);

    await vehiclePage.getByRole('radio', { name: 'Zuhause' }).check();
    // The second page reads the selection when it starts, so it may be opened only after the new
    // selection is stored.
    await bisGespeichert(vehiclePage, '"selectedId":"v3"');
    const geraete = await oeffne(context, '#/geraete');
    await zeile(geraete, 'Hausbatterie').waitFor();
    expect(await zeile(geraete, 'Aufbaubatterie').count()).toBe(0);

    // The installation removed is not the selected one, so the selection must still be "Zuhause"
    // after the reload.
    await vehiclePage.getByRole('button', { name: 'Neue Anlage: entfernen' }).click();
    await vehiclePage.getByTestId('confirm_ok').click();
    await vehiclePage.getByRole('radio', { name: 'Neue Anlage' }).waitFor({ state: 'detached' });
    // Here the wait is for the name to be gone from storage; a reload before that could bring the
    // installation back.
    await bisGespeichert(vehiclePage, 'Neue Anlage', { weg: true });
    await vehiclePage.reload();
    await vehiclePage.getByRole('radio', { name: 'Zuhause' }).waitFor();
    expect(await vehiclePage.getByRole('radio', { name: 'Zuhause' }).isChecked()).toBe(true);
    expect(await vehiclePage.getByRole('radio', { name: 'Neue Anlage' }).count()).toBe(0);
    expect([...fehlerVon(vehiclePage), ...fehlerVon(geraete)]).toEqual([]);
    await context.close();
  });
});
