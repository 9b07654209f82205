/*
 * Switches the demo vehicle to a boat through the installation form and checks that the dashboard
 * then shows the anchor card, once as a touch phone and once as a tablet with a mouse. oeffne
 * seeds the stores and returns the page together with its input mode and its error list; druecke
 * uses that mode to choose between tap and click. The test is one chain: the saved form must reach
 * storage before the next page load, because the dashboard reads the vehicle kind anew from there.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { bisGespeichert } from './support/ablage';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
  readonly fehler: string[];
}

/**
 * Keys and values go into localStorage exactly as written here, so each value already has to be
 * the serialised string.
 */
const VORAB = {
  'qor.pref.qor_vehicles_v1': demoVehicleStore('v1'),
  'qor.pref.qor.demoSource': JSON.stringify({ type: 'string', value: 'gx' }),
};

/** A fresh device of that size on the recorded GX; its stores are set before the first start only. */
async function oeffne(browser: Browser, width: number, height: number, touch: boolean): Promise<Geraet> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: width < 800,
  });
  // An init script runs at every page load, not just the first. Without the null check the reloads
  // in the test would put the v1 store back and undo the switch to a boat.
  await context.addInitScript((eintraege) => {
    for (const [key, value] of Object.entries(eintraege)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, VORAB);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const fehler: string[] = [];
  // Registered before the first goto, so errors thrown while the app starts are caught too.
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  await page.getByTestId('dashboard').waitFor();
  return { page, touch, fehler };
}

const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the boat cards on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a vehicle switched to a boat shows the anchor card with its stepper, and keeps it after a reload', async () => {
    const g = await oeffne(browser, width, height, touch);
    const { page } = g;
    await alleKacheln(page);
    // count() returns at once, so a zero means something only after alleKacheln has finished with
    // the tiles.
    expect(await page.getByTestId('anker_karte').count()).toBe(0);

    await page.goto(new URL('/anlage', inject('baseUrl')).toString());
    const profil = page.getByTestId('anlage_profil');
    await druecke(g, profil.getByRole('combobox', { name: 'Art' }));
    await druecke(g, page.getByRole('option', { name: 'Boot' }));
    await druecke(g, page.getByTestId('profil_speichern'));
    // Waits until the new kind is in the store. The goto that follows throws the running page
    // away, and a write still pending could be lost with it.
    await bisGespeichert(page, '"art":"boot"', { schluessel: 'qor_vehicles_v1' });

    await page.goto(inject('baseUrl'));
    const karte = page.getByTestId('anker_karte');
    await karte.waitFor();
    expect(await karte.textContent()).toContain('KEINE ANKERWACHE');
    const radius = karte.getByTestId('anker_radius');
    expect(await radius.textContent()).toBe('40 m');
    // Each step is taken once the one before shows, however slow the machine.
    await druecke(g, karte.getByTestId('anker_minus'));
    await expect.poll(() => radius.textContent()).toBe('30 m');
    await druecke(g, karte.getByTestId('anker_minus'));
    await expect.poll(() => radius.textContent()).toBe('20 m');
    // Two steps of 10 m lead from 40 m to 20 m, and there the minus button is disabled: 20 m is
    // the lower end of the stepper.
    expect(await karte.getByTestId('anker_minus').isDisabled()).toBe(true);
    await druecke(g, karte.getByTestId('anker_plus'));
    await expect.poll(() => radius.textContent()).toBe('30 m');

    await page.reload();
    await page.getByTestId('anker_karte').waitFor();
    // The radius stood at 30 m before the reload and reads 40 m again after it. The card survives
    // because the vehicle kind is stored; a radius that was merely stepped does not.
    expect(await page.getByTestId('anker_radius').textContent()).toBe('40 m');
    expect(await page.getByTestId('anker_setzen').isVisible()).toBe(true);
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });
});
