import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, openVehicle } from './support/vehicle';

/** The setting as the app stores it, switched off. */
const AUS = JSON.stringify({ type: 'bool', value: false });
const KEY = 'qor.pref.qor_laeuft_leiste_v1';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The caravan with its heater, fridge and lights running, on a device of that width. */
async function oeffne(width: number, an: boolean): Promise<Page> {
  const page = await openVehicle(browser, 'v1', { width, height: width < 600 ? 860 : 768 });
  if (!an) {
    await page.evaluate(([key, wert]) => localStorage.setItem(key, wert), [KEY, AUS] as const);
    await page.reload();
    await alleKacheln(page);
  }
  return page;
}

/** The bar under the header (not the header's own summary). */
const leiste = (page: Page) => page.locator('[data-testid="laeuft_leiste"]:not([data-testid="app_kopf"] *)');
const kopfSumme = (page: Page) => page.getByTestId('app_kopf').getByTestId('laeuft_summe');

describe('the running bar with something running', () => {
  it.each<[number, boolean, boolean]>([
    // width, setting on, bar shown
    [412, true, true],
    [412, false, false],
    [700, true, true],
    [700, false, true],
    [1024, true, true],
    [1024, false, true],
  ])('at %d px with the setting %s the bar shows: %s', async (width, an, gezeigt) => {
    const page = await oeffne(width, an);
    // The tiles stand; the bar comes with its own chunk, or not at all.
    const truma = page.getByTestId('laeuft_heating/truma');
    if (gezeigt) {
      // A chip may stand before its words are set: wait for them.
      await expect.poll(() => leiste(page).getByTestId('laeuft_summe').textContent()).toMatch(/^\d+ laufen$/);
      await expect.poll(() => truma.innerText()).toContain('Truma Combi');
    } else {
      // Once every chunk asked for has come and been drawn, there is no bar.
      await page.waitForLoadState('networkidle');
      expect(await leiste(page).count()).toBe(0);
    }
    // Something runs: the header never shows the summary.
    expect(await kopfSumme(page).count()).toBe(0);
    await page.context().close();
  });

  it('a tap on a chip opens that device’s detail', async () => {
    const page = await oeffne(412, true);
    await page.getByTestId('laeuft_heating/autoterm_air').tap();
    const sheet = page.getByTestId('device_detail_sheet');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain('Autoterm Air 2D');
    await page.context().close();
  });

  it.each([
    ['a phone', 412],
    ['a tablet', 1024],
  ])('on %s the joined lights chip opens the lights that are on, not one of them', async (_, breite) => {
    const page = await oeffne(breite, true);
    const licht = page.locator('[data-testid^="laeuft_light"], [data-testid^="laeuft_dimmer/"]');
    // The chip may stand before its words are set: wait for them.
    await expect.poll(() => licht.innerText()).toMatch(/Licht\s*\d+ an/);
    await licht.tap();
    const blatt = page.getByTestId('detail_sheet');
    await blatt.waitFor();
    const karten = blatt.locator('[data-testid^="detail_light"]');
    await expect
      .poll(() => karten.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))))
      .toEqual(['detail_lighting/ambient', 'detail_lighting/multiwhite_decke', 'detail_lighting/wohnraum']);
    expect(await page.getByTestId('device_detail_sheet').count()).toBe(0);
    await page.context().close();
  });
});

describe('the running bar at the start', () => {
  it.each([
    ['a phone', 412, 860],
    ['a tablet', 1024, 768],
  ])(
    'on %s stands with the first tile, so the tiles do not move under a finger',
    async (_, width, height) => {
      const page = await openVehicle(browser, 'v1', { width, height });
      // Where the first tile stood when it was first drawn, and whether the bar stood above it.
      await page.addInitScript(() => {
        const merke = window as unknown as { ersteKachel?: { top: number; leiste: boolean } };
        new MutationObserver((_, beobachter) => {
          const kachel = document.querySelector('[data-kachel]');
          if (kachel === null) return;
          merke.ersteKachel = {
            top: kachel.getBoundingClientRect().top,
            leiste: document.querySelector('[data-testid="laeuft_leiste"]') !== null,
          };
          beobachter.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await expect.poll(() => leiste(page).getByTestId('laeuft_summe').textContent()).toMatch(/^\d+ laufen$/);
      const erste = await page.evaluate(
        () => (window as unknown as { ersteKachel?: { top: number; leiste: boolean } }).ersteKachel,
      );
      expect(erste?.leiste).toBe(true);
      const jetzt = await page
        .locator('[data-kachel]')
        .first()
        .evaluate((el) => el.getBoundingClientRect().top);
      expect(jetzt).toBeCloseTo(erste!.top, 0);
      await page.context().close();
    },
  );
});

describe('the settings switch of the running bar', () => {
  it.each<[number, boolean]>([
    [599, true],
    [600, false],
  ])('at %d px the appearance card offers it: %s', async (width, angeboten) => {
    const page = await openVehicle(browser, 'v1', { width });
    await page.goto(new URL('/einstellungen/anzeige/appearance', inject('baseUrl')).toString());
    await page.getByTestId('set_bildschirm_an').waitFor();
    expect(await page.getByTestId('set_laeuft_leiste').count()).toBe(angeboten ? 1 : 0);
    await page.context().close();
  });

  it('switched off on a phone the bar goes, and stays gone after a reload', async () => {
    const page = await oeffne(412, true);
    await page.getByTestId('laeuft_heating/truma').waitFor();
    await page.goto(new URL('/einstellungen/anzeige/appearance', inject('baseUrl')).toString());
    const schalter = page.getByTestId('set_laeuft_leiste');
    await expect.poll(() => schalter.isChecked()).toBe(true);
    await schalter.tap();
    await expect.poll(() => schalter.isChecked()).toBe(false);
    await page.getByTestId('seite_zurueck').tap();
    await alleKacheln(page);
    await expect.poll(() => leiste(page).count()).toBe(0);
    await page.reload();
    await alleKacheln(page);
    await page.getByTestId('kopf_titel').waitFor();
    expect(await leiste(page).count()).toBe(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toContain('false');
    await page.context().close();
  });
});
