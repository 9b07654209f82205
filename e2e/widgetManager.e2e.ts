/*
 * Pins a device in the widget manager and takes it off again, on a phone and on a tablet,
 * following the effect to the dashboard and across a reload. The chosen tank is also part of a
 * combined tile, which has to stay untouched throughout. The demo vehicle is put into storage
 * before the app first starts, so the test begins on a filled dashboard. The way back always runs
 * through the app's own back button.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
  readonly fehler: string[];
}

/** The app on a fresh device of that size with the expedition vehicle chosen before the first start. */
async function oeffne(browser: Browser, width: number, height: number, touch: boolean): Promise<Geraet> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: touch && width < 600,
  });
  // An init script runs before the page's own scripts at every load, reloads included. The null
  // check keeps it from overwriting what the app has stored since the first start.
  await context.addInitScript((envelope) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
  }, demoVehicleStore('v1'));
  const page = await context.newPage();
  const fehler: string[] = [];
  // Attached before the first navigation, so errors during the app's start are caught as well.
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, touch, fehler };
}

/** A finger tap on a touch device, a click otherwise. */
const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

/** Back through the pushed pages until the dashboard stands alone. */
async function zurueckZumDashboard(g: Geraet): Promise<void> {
  const zurueck = g.page.getByTestId('seite_zurueck');
  // The limit of five keeps a back button that never disappears from looping for good; the check
  // of the path afterwards then fails.
  for (let i = 0; i < 5 && (await zurueck.count()) > 0; i++) {
    const pfad = new URL(g.page.url()).pathname;
    await druecke(g, zurueck);
    // Waits for the address to change before the button is counted again. Without this, a second
    // press could land on the page just being left.
    await g.page.waitForURL((u) => u.pathname !== pfad);
  }
  expect(new URL(g.page.url()).pathname).toBe('/');
}

const pfad = (g: Geraet) => new URL(g.page.url()).pathname;
/** The grey water tank ("Abwasser"): on the demo dashboard only as the second member of "Frisch + Grau". */
const GRAU = 'water_system/grey';

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the widget manager on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('from the gear pins a device, whose tile the dashboard shows at its end, also after a reload; unpinning leaves the combination', async () => {
    const g = await oeffne(browser, width, height, touch);
    const kachel = g.page.getByTestId(`kachel_${GRAU}`);
    const kombi = g.page.getByTestId('kachel_water_system/fresh');
    // The combined tile proves that the dashboard has been drawn, so the zero count after it
    // really means that the tank has no tile of its own.
    await kombi.waitFor();
    expect(await kachel.count()).toBe(0);

    await druecke(g, g.page.getByTestId('kopf_einstellungen'));
    await druecke(g, g.page.getByTestId('settings_group_anzeige'));
    const link = g.page.getByTestId('settings_widgets');
    expect(await link.textContent()).toBe('Dashboard-Widgets');
    await druecke(g, link);
    const manager = g.page.getByTestId('widget_manager');
    await manager.waitFor();
    expect(pfad(g)).toBe('/widgets');
    expect(await manager.getByRole('heading', { level: 1 }).textContent()).toBe('Dashboard-Widgets');

    // Only in a combination, the tank counts as not pinned.
    const wasser = manager.getByTestId('widget_kategorie_water');
    const zeile = wasser.getByTestId(`widget_zeile_${GRAU}`);
    expect(await zeile.textContent()).toContain('Abwasser');
    const pin = zeile.getByTestId(`widget_pin_${GRAU}`);
    // Being shown within the combination must not count as pinned, so the press below pins and
    // doesn't unpin.
    expect(await pin.getAttribute('aria-pressed')).toBe('false');
    await druecke(g, pin);
    await expect.poll(() => pin.getAttribute('aria-pressed')).toBe('true');
    expect(await pin.getAttribute('aria-label')).toBe('Vom Dashboard lösen');

    await zurueckZumDashboard(g);
    await kachel.waitFor();
    // The last tile in document order is the new one, so pinning appends and doesn't sort it in.
    expect(await g.page.locator('[data-kachel]').last().getAttribute('data-testid')).toBe(`kachel_${GRAU}`);
    expect(await kombi.count()).toBe(1);

    await g.page.reload();
    // The tile coming back after a reload shows that the pin was stored and not just held in
    // memory.
    await kachel.waitFor();
    expect(await kombi.count()).toBe(1);

    // Opened by its address after the reload: still pinned; a tap on the row takes it off.
    await g.page.goto(new URL('/widgets', inject('baseUrl')).toString());
    const wieder = g.page.getByTestId(`widget_pin_${GRAU}`);
    await expect.poll(() => wieder.getAttribute('aria-pressed')).toBe('true');
    // Taps the name in the row instead of the pin button, so the row itself has to switch the pin
    // as well.
    await druecke(g, g.page.getByTestId(`widget_zeile_${GRAU}`).getByText('Abwasser'));
    await expect.poll(() => wieder.getAttribute('aria-pressed')).toBe('false');
    // This page was opened by its address, without the settings before it. The back button must
    // still lead to the dashboard.
    await zurueckZumDashboard(g);
    // Again the combined tile is awaited first, so that a dashboard still loading isn't taken for
    // one without the tank's tile.
    await kombi.waitFor();
    expect(await kachel.count()).toBe(0);
    expect(g.fehler).toEqual([]);
  });
});
