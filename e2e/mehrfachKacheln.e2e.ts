import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/** A stored dashboard of the expedition vehicle: a combo, a solar fleet, fill levels and a plain tile. */
const WIDGETS = [
  { members: ['battery/shunt', 'water_system/fresh'], title: 'Kombi', span: 2 },
  {
    bind: 'solar_controller/mppt',
    span: 2,
    title: 'Solar',
    values: [
      { bind: 'solar_controller/mppt', field: 'pv_power_w', label: 'Dach' },
      { bind: 'solar_controller/heck', field: 'pv_power_w', label: 'Heck' },
    ],
  },
  {
    bind: 'water_system/grey',
    span: 2,
    title: 'Tanks',
    values: [
      { bind: 'water_system/grey', field: 'level_pct' },
      { bind: 'water_system/fresh', field: 'level_pct' },
    ],
  },
  { bind: 'water_system/gas', span: 1 },
];

async function oeffne(
  browser: Browser,
  width: number,
  height: number,
): Promise<{ page: Page; fehler: string[] }> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  const layout = JSON.stringify({
    type: 'string',
    value: JSON.stringify({ version: 1, pages: [{ widgets: WIDGETS }] }),
  });
  await context.addInitScript(
    ([vehicles, gespeichert]) => {
      if (localStorage.getItem('qor.pref.qor_vehicles_v1') !== null) return;
      localStorage.setItem('qor.pref.qor_vehicles_v1', vehicles!);
      localStorage.setItem('qor.pref.qor_layout_v1_v1', gespeichert!);
      localStorage.setItem('qor.pref.qor.demoSeed_v4_v1', JSON.stringify({ type: 'bool', value: true }));
    },
    [demoVehicleStore('v1'), layout],
  );
  const page = await context.newPage();
  const fehler: string[] = [];
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, fehler };
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the combo, fleet and fill-level tiles on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows each as its card, opens the right detail on a tap and closes it on back', async () => {
    const { page, fehler } = await oeffne(browser, width, height);
    page.setDefaultTimeout(10000);
    const kachel = (key: string) => page.getByTestId(`kachel_${key}`);

    const kombi = kachel('battery/shunt');
    await kombi.getByTestId('combo_card').waitFor();
    expect(await kombi.getByTestId('combo_titel').textContent()).toBe('Kombi');
    await kachel('solar_controller/mppt').getByTestId('multi_solar').waitFor();
    // The second controller does not exist: the fleet still stands, with the one that does.
    const tanks = kachel('water_system/grey').getByTestId('multi_fuellstaende');
    await tanks.waitFor();
    // Fresh water stands before grey water, whatever the order of the values.
    const saeulen = await tanks
      .locator('[data-testid^="saeule_"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(saeulen).toEqual(['saeule_fresh', 'saeule_grey']);

    // A combo opens the sheet with both devices' full cards, in member order.
    await kombi.tap({ position: { x: 12, y: 12 } });
    const sheet = page.getByTestId('detail_sheet');
    await sheet.waitFor();
    const teile = await sheet
      .locator('[data-testid^="detail_"][data-testid*="/"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(teile).toEqual(['detail_battery/shunt', 'detail_water_system/fresh']);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // The fill levels open their own card in detail, with the litres of the tanks.
    await kachel('water_system/grey').tap({ position: { x: 12, y: 12 } });
    await sheet.getByTestId('fleet_detail').getByTestId('fuellstaende_liter').waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // A plain tile opens the device detail.
    await kachel('water_system/gas').tap({ position: { x: 12, y: 12 } });
    const detail = page.getByTestId('device_detail_sheet');
    await detail.waitFor();
    await detail.getByText('Gasflasche').first().waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    // What is stored stays: after a reload the same cards come back.
    await page.reload();
    await kachel('battery/shunt').getByTestId('combo_card').waitFor();
    await kachel('water_system/grey').getByTestId('multi_fuellstaende').waitFor();
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);
});
