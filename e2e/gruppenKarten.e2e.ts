/*
 * Drives the dashboard in a real browser on home pages of tile groups written straight into
 * localStorage, and checks what the cards then show. One helper overwrites the stored layout and
 * reloads; another holds the checks that must pass after that reload and again after a later one.
 * The first suite runs at a phone and a tablet size and also counts the tiles present when the
 * grid is first inserted, while the last one measures a long lamp name at the large text size.
 * Tests in a suite share a browser, but each opens its own page and closes its context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/** A home page of four groups over the expedition vehicle's devices, as the tile editor stores them. */
const GRUPPEN = [
  { group: 'status', title: 'Bordnetz', span: 2, widgets: [{ bind: 'battery/shunt', values: ['soc_pct'] }] },
  {
    group: 'licht',
    title: 'Licht',
    span: 2,
    icon: 'mdi:lightbulb',
    widgets: [
      { bind: 'light/multiwhite_decke', widget: 'switch', values: ['on'], icon: 'mdi:lightbulb' },
      { bind: 'light/multiwhite_bett', widget: 'switch', values: ['on'], icon: 'mdi:lightbulb' },
    ],
  },
  {
    group: 'fuehler',
    title: 'Fühler',
    span: 2,
    widgets: [
      { bind: 'temperature_sensor/inside', widget: 'sensor', values: ['temp_c'] },
      { bind: 'temperature_sensor/outside', widget: 'sensor', values: ['temp_c'] },
    ],
  },
  {
    group: 'luft_innen',
    title: 'Luft',
    span: 2,
    widgets: [
      { bind: 'sensors/luft', widget: 'sensor', values: ['air_quality_score_pct'] },
      { bind: 'temperature_sensor/inside', widget: 'sensor', values: ['temp_c'] },
    ],
  },
];

/** Replaces the stored home page of the installation and starts the app again on it. */
async function legeGruppenAn(page: Page): Promise<void> {
  // This callback runs inside the page and cannot reach the module's variables, so GRUPPEN is
  // handed over as an argument.
  await page.evaluate((widgets) => {
    const key = 'qor.pref.qor_layout_v1_v1';
    // The app must have stored a layout before this runs: with the key absent, the parse yields
    // null and the assignment below throws.
    const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
    // The layout is JSON inside JSON: value is itself a string, so it is stringified here and once
    // more with its envelope, whose type stays as stored.
    envelope.value = JSON.stringify({ version: 1, pages: [{ widgets }] });
    localStorage.setItem(key, JSON.stringify(envelope));
  }, GRUPPEN);
  // Storage was changed behind the running app's back, so only a fresh start is sure to draw the
  // new layout.
  await page.reload();
  await page.getByTestId('group_card').first().waitFor();
}

async function zeigtJedeGruppeAlsKarte(page: Page): Promise<void> {
  // Either drawing of the status group will do, but not both at once: waitFor is strict and
  // rejects a locator that matches two elements.
  await page.getByTestId('group_status_waage').or(page.getByTestId('group_status_speicher')).waitFor();
  await page.getByTestId('kachel_@group/licht').getByTestId('light_grid').waitFor();
  const fuehler = page.getByTestId('kachel_@group/fuehler').getByTestId('sensor_list');
  await fuehler.waitFor();
  // Short names, and the temperatures in their own decimals.
  const text = (await fuehler.innerText()).replace(/\s+/g, ' ');
  // With whitespace folded to single spaces, "Innen 21,5" matches, while "Innen 21" and "Innen
  // 21.5" do not.
  expect(text).toMatch(/Innen \d+,\d/);
  expect(text).toMatch(/Außen \d+,\d/);
  const luft = page.getByTestId('kachel_@group/luft_innen');
  await luft.getByTestId('luft_bogen').waitFor();
  // The arc is expected to show a dash where a score would stand.
  expect(await luft.getByTestId('luft_bogen').innerText()).toContain('—');
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('group cards on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows each stored group as its card; a light switched in the grid follows; a reload shows the same, and a sensor line opens its sheet', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    // Collects uncaught page errors from here on, across both reloads; the list is compared with
    // empty at the end.
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await legeGruppenAn(page);
    await zeigtJedeGruppeAlsKarte(page);

    // The switch's test id begins with lighting/, whereas the stored bind of the same lamp begins
    // with light/.
    const bett = page.getByTestId('light_switch_lighting/multiwhite_bett');
    // Starting from off, the "true" awaited below can only come after the tap.
    expect(await bett.getAttribute('aria-checked')).toBe('false');
    await bett.tap();
    // The simulator answers within its tick; the switch and the count follow.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="light_switch_lighting/multiwhite_bett"]')
          ?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: 5000 },
    );
    // The group holds two lamps, so "2 an" also needs the Decke lamp on, which this test never
    // taps.
    expect(await page.getByTestId('kachel_@group/licht').getByTestId('on_count').innerText()).toContain(
      '2 an',
    );

    // Nothing is written to storage before this reload, so the groups must come back from what the
    // app itself kept.
    await page.reload();
    await page.getByTestId('group_card').first().waitFor();
    await zeigtJedeGruppeAlsKarte(page);
    // A tap on a sensor line opens that sensor's sheet.
    await page
      .getByTestId('kachel_@group/fuehler')
      .getByTestId('sammel_zeile')
      .filter({ hasText: 'Außen' })
      .tap();
    await page.getByTestId('device_detail_sheet').getByText('Außen').first().waitFor();
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('draws the groups of the first screen in the first frame after a reload, not empty cells that fill later', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    // The tiles the grid holds when it first stands in the page, before any frame has painted.
    await page.addInitScript(() => {
      // Observer callbacks run as microtasks right after the script that changed the DOM, so the
      // count is taken before the browser can paint.
      const beobachter = new MutationObserver(() => {
        const grid = document.querySelector('[data-testid="dashboard_grid"]');
        if (grid === null) return;
        // Stopping at the first sighting keeps tiles added later from raising the count.
        beobachter.disconnect();
        (window as { __ersteKacheln?: number }).__ersteKacheln =
          grid.querySelectorAll('[data-kachel]').length;
      });
      beobachter.observe(document, { subtree: true, childList: true });
    });
    // An init script takes effect from the next navigation on, so it had to be registered before
    // the reload inside this helper.
    await legeGruppenAn(page);
    const erste = await page.evaluate(() => (window as { __ersteKacheln?: number }).__ersteKacheln);
    expect(erste).toBeGreaterThanOrEqual(2);
    await page.context().close();
  });
});

describe('light grid names at the large text size on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a name of three lines keeps its third line', async () => {
    const page = await openVehicle(browser, 'v1');
    await page.evaluate(() => {
      localStorage.setItem('qor.pref.qor.text_groesse', JSON.stringify({ type: 'string', value: 'gross' }));
      const key = 'qor.pref.qor_layout_v1_v1';
      const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
      // Defined inside the callback because a function from the module would not exist in the
      // page.
      const licht = (bind: string, title: string) => ({ bind, widget: 'switch', values: ['on'], title });
      const widgets = [
        {
          group: 'licht',
          title: 'Licht',
          span: 2,
          widgets: [
            licht('light/multiwhite_decke', 'Decke'),
            licht('light/multiwhite_bett', 'Licht über dem Bett hinten links'),
          ],
        },
      ];
      envelope.value = JSON.stringify({ version: 1, pages: [{ widgets }] });
      localStorage.setItem(key, JSON.stringify(envelope));
    });
    await page.reload();
    const name = page
      .getByTestId('light_grid')
      .locator('[data-testid^="licht_name_"]')
      .filter({ hasText: 'Licht über dem Bett hinten links' });
    await name.waitFor();
    const mass = await name.evaluate((el) => {
      // The computed line height is a pixel length such as "24px", and parseFloat drops the unit.
      const zeile = parseFloat(getComputedStyle(el).lineHeight);
      // The lines the name needs (it takes at most three), against the box it stands in.
      return {
        zeilen: Math.min(3, Math.round(el.scrollHeight / zeile)),
        zeile,
        box: el.parentElement!.getBoundingClientRect().height,
      };
    });
    // Makes sure the name really wraps: at a line height of 24, a scroll height of 72 gives 3
    // lines, but 48 gives 2 and fails. The box must then be at least 71.5 high, the half pixel
    // allowing for rounding.
    expect(mass.zeilen).toBe(3);
    // The box holds all three lines at the larger size, so none of them is cut off.
    expect(mass.box).toBeGreaterThanOrEqual(3 * mass.zeile - 0.5);
    await page.context().close();
  });
});
