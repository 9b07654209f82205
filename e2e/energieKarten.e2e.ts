/*
 * Drives the app in a real browser, once at phone size with taps and once at tablet size with
 * clicks, and checks what the cards for a grid meter, a solar controller, a DC-DC converter and a
 * generator show. A test opens its own context through oeffne, whose seeded localStorage picks a
 * demo vehicle or the GX replay, and gets back a Geraet with the page, the input kind and the
 * uncaught page errors. The navigation helpers take that object: geraeteSeite goes through the
 * devices tab, and anheften builds on it to pin a device. The tests of one size share a browser.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, tileNamed } from './support/browser';
import { demoVehicleStore } from './support/vehicle';

/**
 * The array behind fehler keeps filling while the page runs, so a test checks it as its last step
 * before closing the context.
 */
interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
  readonly fehler: string[];
}

/**
 * German number formatting puts no-break spaces between value and unit; with plain ones, patterns
 * such as "3,1 kW" match. A null text becomes an empty string.
 */
const ohneNbsp = (t: string | null): string => (t ?? '').replace(/\u00A0/g, ' ');

/** A fresh device of that size; its stores are set before the app's first start only. */
async function oeffne(
  browser: Browser,
  width: number,
  height: number,
  touch: boolean,
  vorab: Record<string, string>,
): Promise<Geraet> {
  // The touch flag has to be the one that druecke uses later: Playwright refuses tap() in a
  // context without hasTouch.
  const context: BrowserContext = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: width < 800,
  });
  // An init script runs on every navigation, reloads included. The null check therefore keeps
  // whatever the app has stored since, and the script has to be registered before goto to be there
  // for the first start.
  await context.addInitScript((eintraege) => {
    for (const [key, value] of Object.entries(eintraege)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, vorab);
  const page = await context.newPage();
  // A step that does not come names its locator instead of running into the test's time-out.
  page.setDefaultTimeout(10_000);
  const fehler: string[] = [];
  // Listening starts before goto, so exceptions thrown while the app starts are collected too.
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  return { page, touch, fehler };
}

/**
 * Returns a whole storage entry, so that a test can spread it next to further entries.
 */
const vehiclePrefs = (id: string) => ({ 'qor.pref.qor_vehicles_v1': demoVehicleStore(id) });
const gxDemo = { 'qor.pref.qor.demoSource': JSON.stringify({ type: 'string', value: 'gx' }) };

const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

/** The device page of the named device, opened from the devices tab. */
async function geraeteSeite(g: Geraet, name: string): Promise<Locator> {
  await druecke(g, g.page.getByTestId('nav_3'));
  // hasText matches any part of the tile's text, so several tiles may fit; first() avoids
  // Playwright's error for an ambiguous locator.
  await druecke(g, g.page.getByTestId('device_tile').filter({ hasText: name }).first());
  const detail = g.page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

/** Pins a device to the dashboard through its editor and goes back to the dashboard. */
async function anheften(g: Geraet, name: string): Promise<void> {
  await geraeteSeite(g, name);
  await druecke(g, g.page.getByTestId('detail_bearbeiten'));
  // check() leaves a box that is already ticked as it is, where a click would untick it.
  await g.page.getByTestId('geraete_editor').getByLabel('Auf dem Dashboard zeigen').check();
  await druecke(g, g.page.getByTestId('editor_speichern'));
  // The editor has to be gone before Escape is pressed, so that the key closes the device page and
  // not the editor. That page in turn has to be gone before the dashboard tab is pressed.
  await g.page.getByTestId('geraete_editor').waitFor({ state: 'detached' });
  await g.page.keyboard.press('Escape');
  await g.page.getByTestId('device_detail').waitFor({ state: 'detached' });
  await druecke(g, g.page.getByTestId('nav_0'));
}

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the meter, solar, DC-DC and generator cards on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the house’s grid tile shows the meter card, its direction word following the power’s sign', async () => {
    const g = await oeffne(browser, width, height, touch, vehiclePrefs('v3'));
    const kachel = g.page.getByTestId('kachel_energy_meter/grid');
    // Any size of the meter card will do, because the tile's size differs between layouts.
    const karte = kachel.locator(
      '[data-testid^="meter_"][data-testid$="compact"], [data-testid="meter_wide"], [data-testid="meter_detailed"]',
    );
    await karte.first().waitFor();
    const status = await kachel.getByTestId('meter_status').innerText();
    expect(['Bezug', 'Einspeisung', 'Ausgeglichen']).toContain(status.trim());
    // The page lists the signed value beside the card: the word has to agree with it.
    const detail = await geraeteSeite(g, 'Netzanschluss');
    // The simulator moves the power on while the test reads: word and value are read together,
    // and they must come to agree (a word left behind by its value never would).
    const stimmt = async () => {
      const [wort, leistung] = await Promise.all([
        detail.getByTestId('meter_status').innerText(),
        detail.getByTestId('detail_werte').innerText(),
      ]);
      // The sign may be a typographic minus or a hyphen; Number() only understands the hyphen,
      // hence the replacement below.
      const zahl = ohneNbsp(leistung).match(/Leistung\s*([−-]?[\d.,]+)\s*(k?W)/);
      expect(zahl).not.toBeNull();
      // Converts German notation to watts: "−1,25 kW" becomes -1.25 and then -1250, "1.250 W"
      // becomes 1250. The thousands dot has to go before the comma turns into a dot, or the
      // decimal point would be removed.
      const watt =
        Number(zahl![1]!.replace('−', '-').replace('.', '').replace(',', '.')) *
        (zahl![2] === 'kW' ? 1000 : 1);
      // The sign is judged on whole watts, so 0,4 W counts as balanced.
      const soll = Math.round(watt) > 0 ? 'Bezug' : Math.round(watt) < 0 ? 'Einspeisung' : 'Ausgeglichen';
      // A mismatch returns word and value instead of false, so a failed poll prints both.
      return wort.trim() === soll ? 'stimmt' : `${wort.trim()} bei ${leistung}`;
    };
    await expect.poll(stimmt).toBe('stimmt');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('the solar controller’s page shows its PV power, state and the day’s yield', async () => {
    const g = await oeffne(browser, width, height, touch, vehiclePrefs('v1'));
    await g.page.locator('[data-kachel]').first().waitFor();
    const detail = await geraeteSeite(g, 'Solaranlage');
    const karte = detail.getByTestId('solar_detailed');
    await karte.waitFor();
    expect(ohneNbsp(await karte.getByTestId('solar_hero').innerText())).toMatch(/^\d+ W$|^\d+,\d kW$/);
    expect((await karte.getByTestId('solar_status').innerText()).trim()).not.toBe('');
    // innerText may put a line break between label and value, which \s* allows for.
    expect(ohneNbsp(await karte.getByTestId('row_yield_today_wh').innerText())).toMatch(
      /Ertrag heute\s*1,4 kWh/,
    );
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('a stored tile of the MPPT’s PV power shows the solar fleet, also after a reload', async () => {
    // The layout is encoded twice: as JSON text, and then as the string value inside the stored
    // type/value wrapper.
    const layout = {
      version: 1,
      pages: [
        {
          id: 'dashboard',
          title: 'Dashboard',
          columns: 2,
          widgets: [{ bind: 'solar_controller/mppt', span: 2, values: [{ field: 'pv_power_w' }] }],
        },
      ],
    };
    const g = await oeffne(browser, width, height, touch, {
      ...vehiclePrefs('v1'),
      'qor.pref.qor_layout_v1_v1': JSON.stringify({ type: 'string', value: JSON.stringify(layout) }),
    });
    await g.page.locator('[data-kachel]').first().waitFor();
    const tile = g.page.getByTestId('kachel_solar_controller/mppt');
    await tile.getByTestId('solar_fleet_wide').waitFor();
    expect(await tile.getByTestId('solar_fleet_status').innerText()).toContain('1 Regler');
    await g.page.reload();
    await tile.getByTestId('solar_fleet_wide').waitFor();
    expect(ohneNbsp(await tile.getByTestId('solar_fleet_hero').innerText())).toMatch(/W$/);
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('on the GX replay: the pinned Orion starts and stops its jump start, the pinned generator shows its card', async () => {
    const g = await oeffne(browser, width, height, touch, gxDemo);
    // anheften ends on the dashboard, so the second pinning can start at once and both tiles can
    // be looked up afterwards.
    await anheften(g, 'Orion Starterbatterie');
    await anheften(g, 'Generator');
    const orionKachel = tileNamed(g.page, 'Orion Starterbatterie');
    await orionKachel.getByTestId('dcdc_compact').waitFor();
    expect(await orionKachel.getByTestId('dcdc_status').innerText()).toBe('Aus');
    const genKachel = tileNamed(g.page, 'Generator');
    await genKachel.getByTestId('generator_compact').waitFor();
    expect(ohneNbsp(await genKachel.getByTestId('generator_wert').innerText())).toBe('3,1 kW');

    const orion = await geraeteSeite(g, 'Orion Starterbatterie');
    const start = orion.getByTestId('starthilfe_start');
    await start.waitFor();
    expect(await start.innerText()).toBe('Starthilfe starten');
    await druecke(g, start);
    // Locators are evaluated anew on each use, so this one also serves after the stop, where a
    // count of 0 shows that stopping asks for no confirmation.
    const dialog = g.page.getByRole('dialog').filter({ hasText: 'Starterbatterie laden?' });
    await dialog.waitFor();
    expect(ohneNbsp(await dialog.innerText())).toContain('Bordbatterie 13,21 V · Starterbatterie 12,08 V');
    await druecke(g, g.page.getByTestId('confirm_ok'));
    await dialog.waitFor({ state: 'detached' });
    // The replay echoes the write as the GX would: the section shows the running jump start.
    const stopp = orion.getByTestId('starthilfe_stopp');
    await stopp.waitFor();
    expect(await stopp.innerText()).toBe('Stoppen');
    await druecke(g, stopp);
    expect(await dialog.count()).toBe(0);
    // The start button coming back shows that the stop was taken over, not merely sent.
    await start.waitFor();
    expect(await orion.getByTestId('starthilfe_text').innerText()).toContain(
      'Lädt die Starterbatterie 15 Minuten',
    );

    // Orion's page is still open and is closed before the way through the devices tab begins
    // again.
    await g.page.keyboard.press('Escape');
    const gen = await geraeteSeite(g, 'Generator');
    await gen.getByTestId('generator_detailed').waitFor();
    expect(await gen.getByTestId('generator_wort').innerText()).toBe('LÄUFT');
    const zeilen = ohneNbsp(await gen.getByTestId('generator_detailed').innerText());
    for (const teil of ['Phasen', 'L1 1,6 kW', 'Frequenz', '50,1 Hz', '3010 U/min', 'Kühlwasser', 'Last']) {
      expect(zeilen).toContain(teil);
    }
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });
});
