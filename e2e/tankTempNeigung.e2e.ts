/*
 * Checks the tank, temperature and tilt cards of the demo installation against fixed texts and
 * shapes. Each test starts from `geraet`, which makes a context with the wanted settings already
 * stored, then `oeffne`, which loads the app and collects its page errors; `kachel` and `detail`
 * find the card on the start page or the device's detail. Since every test has its own context,
 * the units and dimensions set in one do not reach the next. A test closes one detail before it
 * opens another, because both are found by the same test id.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bisGespeichert } from './support/ablage';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/**
 * Wraps a plain value in the same envelope that `demoVehicleStore` puts around its store: `gx`
 * becomes {"type":"string","value":"gx"}.
 */
const text = (value: string) => JSON.stringify({ type: 'string', value });

/** A fresh phone (or tablet) with touch on demo v1, from the simulator or the recorded GX. */
async function geraet(
  browser: Browser,
  wie: { readonly gx?: boolean; readonly breite?: number; readonly fahrenheit?: boolean } = {},
): Promise<BrowserContext> {
  // The width decides the rest: 412 gives a mobile page 860 high, 1024 a non-mobile one 900 high.
  // Touch stays on for both, as `tap()` fails in a context without it.
  const breite = wie.breite ?? 412;
  const context = await browser.newContext({
    viewport: { width: breite, height: breite > 800 ? 900 : 860 },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: breite < 800,
  });
  const vorher: Record<string, string> = { 'qor.pref.qor_vehicles_v1': demoVehicleStore('v1') };
  if (wie.gx) vorher['qor.pref.qor.demoSource'] = text('gx');
  if (wie.fahrenheit) vorher['qor.pref.qor.tempUnit'] = text('fahrenheit');
  // Before the app's first start only: later the app keeps its own store.
  await context.addInitScript((werte) => {
    // An init script runs on every load in the context, reloads included. Without the null check
    // each load would write the starting values over whatever the app had stored since.
    for (const [k, v] of Object.entries(werte))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, vorher);
  return context;
}

async function oeffne(context: BrowserContext, pfad = '/'): Promise<Page & { fehler: string[] }> {
  const page = (await context.newPage()) as Page & { fehler: string[] };
  // The list and the listener are in place before `goto`, so errors thrown while the app starts
  // are caught as well.
  page.fehler = [];
  page.on('pageerror', (e) => page.fehler.push(e.message));
  await page.goto(new URL(pfad, inject('baseUrl')).toString());
  return page;
}

/**
 * `hasText` matches part of the text and ignores case, so several tiles may fit; `first()` takes
 * the topmost in the document.
 */
const kachel = (page: Page, name: string) => page.locator('[data-kachel]').filter({ hasText: name }).first();

/** Opens a device's detail from the devices tab. */
async function detail(page: Page, name: string) {
  await page.getByTestId('nav_3').tap();
  await page.getByTestId('device_tile').filter({ hasText: name }).first().tap();
  // The locator carries no device name. If an earlier detail were still closing, this wait could
  // be met by the old one, so callers wait for `detached` before they call again.
  const d = page.getByTestId('device_detail');
  await d.waitFor();
  return d;
}

describe('tank, temperature and tilt cards', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws the gas bottle, the tank details and the drain pipe on a phone (v1)', async () => {
    const context = await geraet(browser);
    const page = await oeffne(context);
    const gas = kachel(page, 'Gasvorrat');
    await gas.getByTestId('behaelter').waitFor();
    expect(await gas.getByTestId('behaelter').getAttribute('data-form')).toBe('flasche');
    expect(await gas.locator('[data-teil="knauf"]').count()).toBe(1);

    const frisch = await detail(page, 'Frischwasser');
    await frisch.getByTestId('tank_detailed').waitFor();
    expect(await frisch.getByTestId('tank_hero').textContent()).toBe('62\u00A0%');
    // 62 % of the 100 litres below. `textContent` keeps the non-breaking space before the unit,
    // hence the escapes in the expected texts.
    expect(await frisch.getByTestId('tank_litres').textContent()).toBe('62,0\u00A0L');
    // Label and value are separate pieces of the row, and `textContent` joins them without a gap.
    expect(await frisch.getByTestId('row_capacity').textContent()).toBe('Fassungsvermögen100\u00A0L');
    await page.keyboard.press('Escape');
    await frisch.waitFor({ state: 'detached' });

    const ab = await detail(page, 'Abwasser');
    await ab.getByTestId('tank_detailed').waitFor();
    expect(await ab.getByTestId('behaelter').getAttribute('data-form')).toBe('abwasser');
    expect(page.fehler).toEqual([]);
    await context.close();
  });

  it('shows the places of the thermometers in Fahrenheit (v1)', async () => {
    const context = await geraet(browser, { fahrenheit: true });
    const page = await oeffne(context);
    await alleKacheln(page);
    const innen = await detail(page, 'Innentemperatur');
    await innen.getByTestId('temp_icon_mdi:home-thermometer').waitFor();
    await page.keyboard.press('Escape');
    await innen.waitFor({ state: 'detached' });
    const aussen = await detail(page, 'Außentemperatur');
    await aussen.getByTestId('temp_icon_mdi:sun-thermometer').waitFor();
    // The simulator moves the temperature every tick: the unit and its form are what this checks.
    const ort = await aussen.getByTestId('temp_place_0').textContent();
    // The number follows the label directly, with an optional minus, a decimal comma and one
    // decimal place, as in "Außentemperatur71,6 °F". The next line rules out a Celsius value shown
    // beside it.
    expect(ort).toMatch(/Außentemperatur-?\d+,\d\u00A0°F/);
    expect(ort).not.toContain('°C');
    expect(page.fehler).toEqual([]);
    await context.close();
  });

  it('reads the tilt, and after the vehicle’s dimensions says which wheels to raise (v1)', async () => {
    const context = await geraet(browser);
    const page = await oeffne(context);
    const neigung = kachel(page, 'Neigung');
    await neigung.getByTestId('tilt_wort').waitFor();
    expect(await neigung.getByTestId('tilt_wort').textContent()).toBe('Nicht waagerecht');
    // The hint stands here while no dimensions are known; the end of the test expects it gone.
    await neigung.getByTestId('tilt_hinweis').waitFor();

    await page.goto(new URL('/anlage', inject('baseUrl')).toString());
    const profil = page.getByTestId('anlage_profil');
    await profil.getByRole('textbox', { name: 'Radstand (cm)' }).fill('350');
    await profil.getByRole('textbox', { name: 'Spurweite (cm)' }).fill('200');
    await page.getByTestId('profil_speichern').tap();
    // The next step leaves the page, so the save has to have landed first. The stored form holds
    // 350 as a number, not as the text typed into the field.
    await bisGespeichert(page, '"wheelbaseCm":350');

    await page.goto(new URL('/', inject('baseUrl')).toString());
    // Loads the start page once more, so the sentence has to come from stored dimensions and not
    // from what the settings page still held in memory.
    await page.reload();
    const satz = kachel(page, 'Neigung').getByTestId('tilt_handlungssatz');
    await satz.waitFor();
    // The reading decides which end is too low, so either is accepted; the anchors still demand
    // one whole sentence from the end's name to the full stop.
    expect(await satz.textContent()).toMatch(/^(Vorne|Hinten) .* anheben\.$/);
    // `count()` does not wait, and this reading is meaningful only because the sentence has
    // already appeared.
    expect(await kachel(page, 'Neigung').getByTestId('tilt_hinweis').count()).toBe(0);
    expect(page.fehler).toEqual([]);
    await context.close();
  });

  it('reads the recorded GX tanks on a tablet', async () => {
    const context = await geraet(browser, { gx: true, breite: 1024 });
    const page = await oeffne(context);
    await alleKacheln(page);
    const frisch = await detail(page, 'Frischwasser');
    await frisch.getByTestId('tank_detailed').waitFor();
    expect(await frisch.getByTestId('tank_hero').textContent()).toBe('62\u00A0%');
    // The same 62 % as on the simulator, but of 200 litres, which makes 124. The different
    // capacity shows that the recorded source is really in use.
    expect(await frisch.getByTestId('tank_litres').textContent()).toBe('124\u00A0L');
    expect(await frisch.getByTestId('row_capacity').textContent()).toBe('Fassungsvermögen200\u00A0L');
    await page.keyboard.press('Escape');
    await frisch.waitFor({ state: 'detached' });
    const faekal = await detail(page, 'Fäkalientank');
    // `getAttribute` waits for the element by itself. The sewage tank shares its shape with the
    // waste water tank of the first test.
    expect(await faekal.getByTestId('behaelter').getAttribute('data-form')).toBe('abwasser');
    expect(page.fehler).toEqual([]);
    await context.close();
  });
});
