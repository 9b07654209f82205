/*
 * Drives the trip journal in a real browser, once at a phone size and once at a tablet size. Per
 * size, one browser and two local servers, for place names and for map tiles, are shared by the
 * tests, while each test gets its own browser context and closes it at the end. The servers must
 * be up before a device opens, because their addresses are put into local storage ahead of the
 * app's first script. From there a test walks from the gear to the journal and compares what it
 * shows with the values expected of the demo trip.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { stadt } from '../src/state/reise/__fixtures__/nominatimAntworten';
import { startFakeHttpServer, type FakeHttpServer } from '../src/testing/fakeHttpServer';
import { startFakeNominatim } from '../src/testing/fakeNominatim';
import { GPX_SCHEMA_FEHLT, gpxFehler } from '../src/testing/gpxSchema';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/** A grey 1 × 1 PNG: what the local tile server hands out for every tile. */
const KACHEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The names the stand-in gives, by the rounded position asked: the simulator's GPS stands near
 * Garmisch, and the demo trip started 0.1° north and 0.9° west of it.
 */
const ORTE: Readonly<Record<string, string>> = {
  'lat=47.49&lon=11.10': 'Garmisch-Partenkirchen',
  'lat=47.59&lon=10.20': 'Sonthofen',
};

/**
 * Stored text preferences are JSON envelopes: text('a') gives {"type":"string","value":"a"}. The
 * vehicle store below goes in as its helper returns it, without this wrapper.
 */
const text = (v: string) => JSON.stringify({ type: 'string', value: v });

interface Dienste {
  readonly nominatim: FakeHttpServer;
  readonly kacheln: FakeHttpServer;
}

/** A fresh touch device on demo installation v1 with place names and map tiles from stand-ins. */
async function geraet(
  browser: Browser,
  width: number,
  height: number,
  d: Dienste,
  extra: BrowserContextOptions = {},
): Promise<Page> {
  // Widths under 600 count as mobile: 412 does, 1024 does not. As extra is spread last, a test can
  // add to these options or replace them, as the GPS test does with its permission and position.
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
    ...extra,
  });
  // Nothing of this test may reach OpenStreetMap.
  await context.route(/openstreetmap\.org/, (route) => route.abort());
  const prefs: Record<string, string> = {
    'qor.pref.qor_vehicles_v1': demoVehicleStore('v1'),
    'qor.pref.qor.nominatimHost': text(d.nominatim.basis),
    'qor.pref.qor.kartenKacheln': text(`${d.kacheln.basis}/{z}/{x}/{y}.png`),
  };
  // An init script runs before the page's own scripts on every navigation, so on reloads too. It
  // runs inside the page and cannot reach variables of the test, hence prefs goes in as an
  // argument. The null check leaves a key alone once it has a value; without it a reload would put
  // the starting values back over what the app had saved.
  await context.addInitScript((eintraege) => {
    for (const [k, v] of Object.entries(eintraege))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, prefs);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return page;
}

/** The journal, opened from the gear through "Energie & Reise". */
async function tagebuch(page: Page) {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_energieReise').tap();
  await page.getByTestId('settings_reisetagebuch').tap();
  await page.getByTestId('reise_seite').waitFor();
}

const titel = (page: Page, i: number) => page.getByTestId(`reise_etappe_${i}_titel`).innerText();

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the trip journal on a %s', (_name, width, height) => {
  let browser: Browser;
  let d: Dienste;
  beforeAll(async () => {
    browser = await launchBrowser();
    const [nominatim, kacheln] = await Promise.all([
      startFakeNominatim(0, (a) => {
        // The & after the position makes the match end there: lat=47.49&lon=11.10& fits, while
        // lon=11.105 does not. It also means that the position must open the query and another
        // parameter must follow. Other positions get undefined instead of a name.
        const name = Object.entries(ORTE).find(([q]) => a.query.startsWith(`${q}&`))?.[1];
        return name === undefined ? undefined : { status: 200, body: stadt(name) };
      }),
      startFakeHttpServer({ standard: () => ({ status: 200, body: KACHEL, contentType: 'image/png' }) }),
    ]);
    d = { nominatim, kacheln };
  });
  afterAll(async () => {
    // If a start in beforeAll failed, browser or d may be unset while this still runs; the ?.
    // keeps the clean-up from throwing a second error.
    await browser?.close();
    await Promise.all([d?.nominatim.close(), d?.kacheln.close()]);
  });

  it('shows the demo trip as two named stops of a night around a drive; a stop opens its map', async () => {
    const page = await geraet(browser, width, height, d);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await tagebuch(page);
    expect(await page.getByTestId('reise_gesamt_text').innerText()).toBe('68 km gesamt · 1 Fahrtag');
    // Names arrive one request after another; until then a stop is titled by its date.
    await expect.poll(() => titel(page, 0), { timeout: 15_000 }).toBe('Garmisch-Partenkirchen');
    await expect.poll(() => titel(page, 2), { timeout: 15_000 }).toBe('Sonthofen');
    expect(await titel(page, 1)).toBe('Fahrt 68 km');
    // Both ends of the id are matched because the stage itself, reise_etappe_0, shares the
    // beginning. Three titles mean stop, drive, stop and nothing more.
    expect(await page.locator('[data-testid^="reise_etappe_"][data-testid$="_titel"]').count()).toBe(3);
    for (const i of [0, 2])
      expect(await page.getByTestId(`reise_etappe_${i}`).innerText()).toContain('1 Nacht');

    await page.getByTestId('reise_karte_2').tap();
    const fenster = page.getByTestId('reise_karte_fenster');
    await fenster.waitFor();
    expect(await fenster.getByTestId('reise_karte_titel').innerText()).toBe('Sonthofen');
    await fenster.getByTestId('karte_marker').waitFor();
    await expect.poll(() => d.kacheln.anfragen.length).toBeGreaterThan(0);
    await fenster.getByTestId('reise_karte_schliessen').tap();
    await fenster.waitFor({ state: 'detached' });
    await page.getByTestId('reise_seite').waitFor();
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('exports the track as a GPX file that validates', async () => {
    const page = await geraet(browser, width, height, d);
    await tagebuch(page);
    // The wait for the download has to be set up before the tap; started afterwards, it could miss
    // the event and run into the timeout.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('reise_gpx').tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^qor-reise-\d{4}-\d{2}-\d{2}\.gpx$/);
    const gpx = await readFile((await download.path())!, 'utf8');
    expect(gpx.split('\n')[1]).toBe(
      '<gpx version="1.1" creator="Wayfarerhollow" xmlns="http://www.topografix.com/GPX/1/1">',
    );
    // At least 90 track points are needed. With none, match returns null and the test fails right
    // here.
    expect(gpx.match(/<trkpt /g)!.length).toBeGreaterThan(89);
    // When GPX_SCHEMA_FEHLT is set, validation is left out and the text checks above stand alone.
    if (GPX_SCHEMA_FEHLT === undefined) expect(await gpxFehler(gpx)).toEqual([]);
    await page.getByText('GPX-Datei geteilt.').waitFor();
    await page.context().close();
  });

  it('switching VRM import on says the demo has no VRM access; a reload reopens the journal so', async () => {
    const page = await geraet(browser, width, height, d);
    await tagebuch(page);
    expect(await page.getByTestId('reise_vrm_aus').innerText()).toContain('VRM-Import ist aus.');
    await page.getByTestId('reise_vrm_einschalten').tap();
    // A locator looks its element up anew at each use, so this one still works after the reload
    // below.
    const status = page.getByTestId('reise_vrm_status_text');
    const keinZugang = 'VRM-Import: kein VRM-Zugang in dieser Verbindung (Token und Anlage nötig)';
    await expect.poll(() => status.innerText()).toBe(keinZugang);
    await page.getByTestId('reise_vrm_laden').waitFor();
    expect(new URL(page.url()).pathname).toBe('/reisetagebuch');

    await page.reload();
    await page.getByTestId('reise_seite').waitFor();
    await page.getByTestId('reise_vrm_laden').waitFor();
    // The button to switch on must be gone, which shows that the choice came back from storage and
    // not from the first page's memory.
    expect(await page.getByTestId('reise_vrm_einschalten').count()).toBe(0);
    await expect.poll(() => status.innerText(), { timeout: 15_000 }).toBe(keinZugang);
    expect(await page.getByTestId('reise_gesamt_text').innerText()).toBe('68 km gesamt · 1 Fahrtag');
    await page.context().close();
  });

  it('the phone GPS switch with the location allowed stays on across a reload', async () => {
    const page = await geraet(browser, width, height, d, {
      permissions: ['geolocation'],
      geolocation: { latitude: 47.5, longitude: 11.1 },
    });
    await tagebuch(page);
    const schalter = page.getByTestId('reise_handy_gps_schalter');
    expect(await schalter.getAttribute('aria-checked')).toBe('false');
    await schalter.tap();
    await expect.poll(() => schalter.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('reise_handy_gps_verweigert').count()).toBe(0);
    await page.reload();
    await page.getByTestId('reise_seite').waitFor();
    await expect.poll(() => schalter.getAttribute('aria-checked')).toBe('true');
    await page.context().close();
  });

  it('the phone GPS switch with the location refused stays off and says so', async () => {
    const page = await geraet(browser, width, height, d);
    await page.context().clearPermissions();
    await tagebuch(page);
    const schalter = page.getByTestId('reise_handy_gps_schalter');
    await schalter.tap();
    expect(await page.getByTestId('reise_handy_gps_verweigert').innerText()).toBe(
      'Standort nicht freigegeben',
    );
    // innerText above has waited for the refusal to appear, so a single read of the switch is
    // enough.
    expect(await schalter.getAttribute('aria-checked')).toBe('false');
    await page.context().close();
  });
});
