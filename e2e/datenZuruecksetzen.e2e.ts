/*
 * Checks on a phone and a tablet viewport that the data reset removes a scene of the user's own
 * while the dashboard comes back with as many tiles as before. The scene is planted in
 * localStorage and picked up by a reload, the tile count is taken before the reset, and both are
 * compared again afterwards through the navigation tabs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, druecke, oeffneDemo, type Bedienung } from './support/vehicle';

/**
 * Encoded twice: the outer object names the type, and its `value` is itself a JSON string holding
 * the list of scenes.
 */
const EIGENE_SZENE = JSON.stringify({
  type: 'string',
  value: JSON.stringify([{ id: 'eigene', name: 'Eigene Szene', icon: 'car', actions: [] }]),
});

/** The tiles of the scenes tab by id. */
const szenen = (g: Bedienung) =>
  g.page
    .getByTestId('szenen_raster')
    .locator('[data-testid^="scene_tile_"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('scene_tile_'.length)));

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the data reset on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('deletes the own scenes and reads the dashboard in again, as its question says', async () => {
    const g = await oeffneDemo(browser, width, height, touch);
    const { page } = g;
    await page.evaluate((v) => localStorage.setItem('qor.pref.qor_scenes_v1_v1', v), EIGENE_SZENE);
    await page.reload();
    await alleKacheln(page);
    const kacheln = await page.getByTestId('dashboard').locator('[data-kachel]').count();
    await druecke(g, page.getByTestId('nav_2'));
    // Proves that the planted scene was really loaded; otherwise its absence after the reset would
    // mean nothing.
    await expect.poll(() => szenen(g)).toEqual(['eigene']);

    await druecke(g, page.getByTestId('kopf_einstellungen'));
    await druecke(g, page.getByTestId('settings_group_sichern'));
    await druecke(g, page.getByTestId('reset_daten'));
    await page.getByText('Szenen, Verlauf, Meldungen und Geräte-Cache', { exact: false }).waitFor();
    await druecke(g, page.getByTestId('reset_daten_ok'));
    await page.getByTestId('reset_fertig').waitFor();

    await page.goBack();
    await page.goBack();
    await druecke(g, page.getByTestId('nav_2'));
    // Asks only that the planted scene is gone, so other scenes standing there after the reset do
    // not fail the test.
    await expect.poll(async () => (await szenen(g)).includes('eigene')).toBe(false);
    await druecke(g, page.getByTestId('nav_0'));
    await expect.poll(() => page.getByTestId('dashboard').locator('[data-kachel]').count()).toBe(kacheln);
    expect(await page.getByText('Noch keine Widgets').count()).toBe(0);

    // What was read in again is stored: a reload shows the same.
    await page.reload();
    await alleKacheln(page);
    expect(await page.getByTestId('dashboard').locator('[data-kachel]').count()).toBe(kacheln);
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });
});
