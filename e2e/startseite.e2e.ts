/*
 * Checks that an empty dashboard can be filled from the set-up suggestion and that the result
 * outlives a reload. `emptyVehicle` prepares local storage before the app starts, the test accepts
 * the section sheet as it is offered, and `tileKeys` reads back the tiles for comparison with the
 * list in the case table.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/**
 * A fresh touch device with that demo installation chosen and its demo seed already decided,
 * so the dashboard opens empty and offers the home set-up.
 */
async function emptyVehicle(browser: Browser, id: string, width: number, height: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  // Runs before the page's own scripts on every load. The function is executed in the browser and
  // cannot see `id`, so its values are handed over as an argument.
  await context.addInitScript(
    ({ envelope, seed }) => {
      // The script runs again on the reload later in the test; this return keeps it from writing
      // over what is stored by then.
      if (localStorage.getItem('qor.pref.qor_vehicles_v1') !== null) return;
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
      localStorage.setItem(seed, JSON.stringify({ type: 'bool', value: true }));
    },
    { envelope: demoVehicleStore(id), seed: `qor.pref.qor.demoSeed_v4_${id}` },
  );
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return page;
}

const tileKeys = (page: Page) =>
  page.locator('[data-kachel]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(7)));

describe('the automatic home page on a demo installation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The list in each row serves twice: as the expected tiles in their order, and through its
  // length as the number in the success message, 11 for the phone and 7 for the tablet.
  it.each([
    [
      'a phone',
      'v1',
      412,
      860,
      'Bordnetz',
      [
        '@alarmlist',
        '@autarkie',
        '@group/status',
        '@forecast',
        'inverter/multiplus',
        'solar_controller/mppt',
        'heating/truma',
        'water_system/fresh',
        '@group/fuehler',
        '@group/licht',
        'gps/demo',
      ],
    ],
    [
      'a tablet',
      'v3',
      1024,
      768,
      'Netz',
      [
        '@alarmlist',
        '@autarkie',
        '@group/status',
        'inverter/multiplus',
        'solar_controller/mppt',
        '@group/fuehler',
        '@group/licht',
      ],
    ],
  ])(
    'on %s, %s gets its sections from one tap, and a reload keeps them',
    async (_, id, w, h, netz, erwartet) => {
      const page = await emptyVehicle(browser, id, w, h);
      const vorschlag = page.getByTestId('startseite_vorschlag');
      await vorschlag.waitFor();
      await page.getByTestId('dashboard_leer').waitFor();
      await page.getByTestId('startseite_einrichten').tap();
      // Every section of the plan starts ticked; the sheet sets up the whole page.
      const abschnitte = page.getByTestId('abschnitte_blatt').getByRole('checkbox');
      // `all()` does not wait. Without this line the loop below could run over an empty list and
      // check nothing.
      await abschnitte.first().waitFor();
      for (const a of await abschnitte.all()) expect(await a.getAttribute('aria-checked')).toBe('true');
      // Without `exact`, Playwright would also match longer button names that contain this word.
      await page.getByRole('button', { name: 'Einrichten', exact: true }).tap();
      await expect.poll(() => tileKeys(page)).toEqual(erwartet);
      await page.getByText(`Startseite eingerichtet: ${erwartet.length} Kacheln`).waitFor();
      // Polled because the suggestion may leave a moment after the tiles appear.
      await expect.poll(() => vorschlag.count()).toBe(0);
      // The group tiles carry their section titles.
      await page.getByTestId('kachel_@group/status').getByText(netz, { exact: true }).first().waitFor();
      await page.getByTestId('kachel_@group/licht').getByText('Licht', { exact: true }).first().waitFor();

      await page.reload();
      await alleKacheln(page);
      await expect.poll(() => tileKeys(page)).toEqual(erwartet);
      expect(await page.getByTestId('startseite_vorschlag').count()).toBe(0);
      await page.context().close();
    },
  );
});
