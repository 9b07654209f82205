import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { oeffneAnlage } from './support/installation';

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
  await page.evaluate((widgets) => {
    const key = 'qor.pref.qor_layout_v1_v1';
    const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
    envelope.value = JSON.stringify({ version: 1, pages: [{ widgets }] });
    localStorage.setItem(key, JSON.stringify(envelope));
  }, GRUPPEN);
  await page.reload();
  await page.getByTestId('group_card').first().waitFor();
}

async function zeigtJedeGruppeAlsKarte(page: Page): Promise<void> {
  await page.getByTestId('group_status_waage').or(page.getByTestId('group_status_speicher')).waitFor();
  await page.getByTestId('kachel_@group/licht').getByTestId('light_grid').waitFor();
  const fuehler = page.getByTestId('kachel_@group/fuehler').getByTestId('sensor_list');
  await fuehler.waitFor();
  // Short names, and the temperatures in their own decimals.
  const text = (await fuehler.innerText()).replace(/\s+/g, ' ');
  expect(text).toMatch(/Innen \d+,\d/);
  expect(text).toMatch(/Außen \d+,\d/);
  const luft = page.getByTestId('kachel_@group/luft_innen');
  await luft.getByTestId('luft_bogen').waitFor();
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

  it('shows each stored group as its card; a light switched in the grid follows; a reload shows the same', async () => {
    const page = await oeffneAnlage(browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await legeGruppenAn(page);
    await zeigtJedeGruppeAlsKarte(page);

    const bett = page.getByTestId('light_switch_lighting/multiwhite_bett');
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
    expect(await page.getByTestId('kachel_@group/licht').getByTestId('on_count').innerText()).toContain(
      '2 an',
    );

    await page.reload();
    await page.getByTestId('group_card').first().waitFor();
    await zeigtJedeGruppeAlsKarte(page);
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});
