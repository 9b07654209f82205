/*
 * Opens each of the three demo installations on a phone-sized page and checks the dashboard's
 * tiles: their number, order and height, how fast a switch shows its new state, and the way into a
 * detail sheet and back. openVehicle stores the chosen installation before the app starts and
 * brings up the tiles, so a test can begin at once. Input goes by click here, as the context is
 * created without touch.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/** The app on a fresh device with that demo installation selected before the first start. */
async function openVehicle(browser: Browser, id: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'de-DE' });
  // Before the app's first start only: later the app keeps its own store.
  await context.addInitScript((envelope) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
  }, demoVehicleStore(id));
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return page;
}

/**
 * Lists the tiles in DOM order. slice(7) removes 'kachel_', so 'kachel_battery/shunt' becomes
 * 'battery/shunt'.
 */
const tileKeys = (page: Page) =>
  page.locator('[data-kachel]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(7)));

describe('the dashboard on the demo installations', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['v1', 11, 'Aufbaubatterie', 'Frisch + Grau'],
    ['v2', 12, 'Mover', 'Kühlen'],
    ['v3', 8, 'Wärmepumpe', 'Innen + Außen'],
  ])('opens %s with its %d seeded tiles', async (id, count, name, combo) => {
    const page = await openVehicle(browser, id);
    // Polls until the expected number is there and only then reads the keys, so the order is not
    // judged on a list that is still growing.
    await expect.poll(() => tileKeys(page)).toHaveLength(count);
    const keys = await tileKeys(page);
    // The same three keys lead on all three installations, although the tiles counted differ.
    expect(keys.slice(0, 3)).toEqual(['battery/shunt', '@autarkie', 'solar_controller/mppt']);
    await page.getByText(name, { exact: true }).first().waitFor();
    await page.getByText(combo, { exact: true }).waitFor();
    // No tile collapses, and the tiles of one row stand as tall as the tallest of them.
    const boxes = await page
      .locator('[data-kachel]')
      .evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, height: r.height })),
      );
    expect(Math.min(...boxes.map((b) => b.height))).toBeGreaterThan(40);
    for (const b of boxes) {
      // Tiles whose upper edges lie less than 1 px apart count as one row: tops of 300.2 and 300.6
      // belong together, 300 and 420 do not. b always finds itself, so the row is never empty and
      // Math.max has a value.
      const row = boxes.filter((o) => Math.abs(o.top - b.top) < 1);
      expect(Math.max(...row.map((o) => o.height)) - b.height).toBeLessThan(1);
    }
    await page.context().close();
  });

  it('shows a switched device on its card within the simulator tick', async () => {
    const page = await openVehicle(browser, 'v2');
    const schalter = page.getByTestId('kachel_switch/mover').getByTestId('karte_schalter');
    await schalter.waitFor();
    // The starting state is read and not assumed; the test then expects its opposite.
    const before = await schalter.isChecked();
    const started = Date.now();
    await schalter.click();
    await expect.poll(() => schalter.isChecked(), { timeout: 2000, interval: 50 }).toBe(!before);
    // Measured from before the click, so the time the click itself takes counts towards the 2 s as
    // well, which the poll's own timeout leaves out.
    expect(Date.now() - started).toBeLessThan(2000);
    await page.context().close();
  });

  it('opens the detail of a tile on a tap and closes it again', async () => {
    const page = await openVehicle(browser, 'v1');
    await page.getByTestId('kachel_water_system/gas').click();
    const sheet = page.getByTestId('device_detail_sheet');
    await sheet.waitFor();
    await sheet.getByText('Gasvorrat').first().waitFor();
    // count() does not wait; the text awaited above shows that the sheet has its content by now.
    expect(await sheet.getByRole('group').count()).toBeGreaterThan(1);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
