/*
 * Checks the GPS card with its map, the weather tile and a tank's forecast on the demo vehicle,
 * with local servers standing in for the forecast, place name and map tile services. `geraet`
 * opens a fresh context whose stored settings point the app at those servers. The servers are
 * started once per suite and log their requests, so a test can tell what the app asked for, and
 * also that it did not ask again.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { startFakeHttpServer, type FakeHttpServer } from '../src/testing/fakeHttpServer';
import { FORECAST_PFAD, startFakeOpenMeteo } from '../src/testing/fakeOpenMeteo';
import { startFakeNominatim } from '../src/testing/fakeNominatim';
import { vorhersageAntwort, stundenDer } from '../src/core/wetter/__fixtures__/openMeteoAntworten';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/** A grey 1 × 1 PNG: what the local tile server hands out for every tile. */
const KACHEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Stored settings are envelopes with a type and a value, not bare strings.
 */
const text = (v: string) => JSON.stringify({ type: 'string', value: v });

/** The phone's dates from today on, as the forecast service writes them. */
function abHeute(n: number): string[] {
  // Uses the local calendar day; a UTC date would be off by one for some hours around midnight.
  const heute = new Date();
  return Array.from({ length: n }, (_, i) => {
    // `Date` carries an overflowing day into the next month, so 31 January plus 1 is 1 February.
    // Counting calendar days instead of adding 24 hours also keeps clock changes from repeating or
    // skipping a day.
    const d = new Date(heute.getFullYear(), heute.getMonth(), heute.getDate() + i);
    // Months count from 0, hence the + 1; the padding turns 7 March into 03-07.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

interface Dienste {
  readonly meteo: FakeHttpServer;
  readonly nominatim: FakeHttpServer;
  readonly kacheln: FakeHttpServer;
}

/** A fresh touch device with demo installation v1 and every outside service pointed at a stand-in. */
async function geraet(
  browser: Browser,
  width: number,
  height: number,
  d: Dienste,
  demoQuelle?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  // Nothing of this test may reach OpenStreetMap or the forecast service.
  await context.route(/openstreetmap\.org|open-meteo\.com/, (route) => route.abort());
  // The tile address is a template whose `{z}/{x}/{y}` is left for the map to fill in. The demo
  // source is stored only when a test names one, so otherwise the app keeps its own default.
  const prefs: Record<string, string> = {
    'qor.pref.qor_vehicles_v1': demoVehicleStore('v1'),
    'qor.pref.qor.openMeteoHost': text(d.meteo.basis),
    'qor.pref.qor.nominatimHost': text(d.nominatim.basis),
    'qor.pref.qor.kartenKacheln': text(`${d.kacheln.basis}/{z}/{x}/{y}.png`),
    ...(demoQuelle === undefined ? {} : { 'qor.pref.qor.demoSource': text(demoQuelle) }),
  };
  // Has to be registered before the first navigation, so the settings exist when the app starts.
  // The script runs again on every load; the null check keeps a reload from overwriting what the
  // app has stored since.
  await context.addInitScript((eintraege) => {
    for (const [k, v] of Object.entries(eintraege))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, prefs);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { context, page };
}

/** The device page of the named device, opened from the devices tab. */
async function geraeteSeite(page: Page, name: string): Promise<Locator> {
  await page.goto(new URL('/geraete', inject('baseUrl')).toString());
  await page.getByTestId('device_tile').filter({ hasText: name }).first().tap();
  const detail = page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

/** Puts a weather tile at the top of the stored layout, as the tile editor would store it. */
async function legeWetterKachelAn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = 'qor.pref.qor_layout_v1_v1';
    // Needs a layout that is already stored, with at least one page in it.
    const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
    const doc = JSON.parse(envelope.value) as { pages: Array<{ widgets: unknown[] }> };
    // Goes in front of the other widgets of the first page; the tile appears after the next load.
    doc.pages[0]!.widgets.unshift({ widget: 'forecast', span: 2 });
    envelope.value = JSON.stringify(doc);
    localStorage.setItem(key, JSON.stringify(envelope));
  });
}

/**
 * Covers the narrow no-break space as well as the ordinary one, and turns null into an empty
 * string.
 */
const ohneLuecken = (s: string | null) => (s ?? '').replace(/[\u00A0\u202F]/g, ' ');

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('GPS, map, weather and tank forecast on a %s', (_name, width, height) => {
  let browser: Browser;
  let d: Dienste;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The three servers do not depend on each other, so they start together.
    const [meteo, nominatim, kacheln] = await Promise.all([
      startFakeOpenMeteo(),
      startFakeNominatim(),
      startFakeHttpServer({ standard: () => ({ status: 200, body: KACHEL, contentType: 'image/png' }) }),
    ]);
    d = { meteo, nominatim, kacheln };
    const daten = abHeute(4);
    // The dates are made at run time so that the first forecast day is today and the tile can say
    // "Heute". The hourly times are derived from the same list, which keeps both series on the
    // same days.
    meteo.antworte(FORECAST_PFAD, {
      status: 200,
      body: vorhersageAntwort(4, {
        daily: {
          time: daten,
          sunrise: daten.map((x) => `${x}T07:42`),
          sunset: daten.map((x) => `${x}T19:11`),
        },
        hourly: { time: stundenDer(daten) },
      }),
    });
  });
  afterAll(async () => {
    await browser?.close();
    // If the start failed, `d` is undefined and each entry is too, which `Promise.all` accepts.
    await Promise.all([d?.meteo.close(), d?.nominatim.close(), d?.kacheln.close()]);
  });

  it('the GPS receiver shows its fix, position, a map on local tiles that follows until dragged, and three buttons', async () => {
    const { context, page } = await geraet(browser, width, height, d);
    const detail = await geraeteSeite(page, 'GPS-Empfänger');
    const karte = detail.getByTestId('gps_card');
    await karte.waitFor();
    expect(await karte.getByTestId('gps_fix').textContent()).toBe('Position genau');
    expect(ohneLuecken(await karte.getByTestId('gps_position').textContent())).toBe(
      '47,4921° N · 11,0953° O',
    );

    const map = karte.getByTestId('qor_karte');
    await map.scrollIntoViewIfNeeded();
    await map.getByTestId('karte_marker').waitFor();
    // The tiles are requested after the map has been drawn, so the log is polled.
    await expect.poll(() => d.kacheln.anfragen.length).toBeGreaterThan(0);
    for (const id of ['gps_map', 'gps_reise', 'gps_waechter']) await karte.getByTestId(id).waitFor();
    expect(await karte.getByTestId('gps_waechter').textContent()).toBe('Parkwächter');

    // A drag moves the map away from the vehicle and ends following; the centre button resumes it.
    const zentrieren = map.getByTestId('karte_zentrieren');
    expect(await zentrieren.getAttribute('aria-pressed')).toBe('true');
    // Mouse coordinates refer to the visible window, so the box is measured only after the map has
    // been scrolled into view.
    const box = (await map.getByTestId('karte_ansicht').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.6);
    await page.mouse.down();
    // Moves in 8 small steps, so the map sees a drag and not one jump. In a view of 400 × 300 it
    // runs from (120, 180) to (200, 120).
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.4, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => zentrieren.getAttribute('aria-pressed')).toBe('false');
    await zentrieren.tap();
    await expect.poll(() => zentrieren.getAttribute('aria-pressed')).toBe('true');

    // The journal opens once the sheet has closed, not underneath it.
    await karte.getByTestId('gps_reise').tap();
    await page.getByTestId('reise_seite').waitFor();
    await page.getByTestId('device_detail_sheet').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/reisetagebuch');
    await page.goBack();
    // The page is loaded anew, so the second button is looked up in the fresh detail.
    const wieder = await geraeteSeite(page, 'GPS-Empfänger');
    await wieder.getByTestId('gps_waechter').tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/waechter');
    await page.getByTestId('device_detail_sheet').waitFor({ state: 'detached' });
    await context.close();
  });

  it('the recorded GX names its own position', async () => {
    const { context, page } = await geraet(browser, width, height, d, 'gx');
    const detail = await geraeteSeite(page, 'USB GPS');
    const position = detail.getByTestId('gps_position');
    // Only the latitude is compared, and polled, since the position may arrive after the card.
    await expect.poll(async () => ohneLuecken(await position.textContent())).toContain('54,3755° N');
    await context.close();
  });

  it('a tank detail shows its forecast; the weather tile shows days from the forecast service, kept across a reload', async () => {
    const { context, page } = await geraet(browser, width, height, d);
    // A demo tile on screen means the dashboard is up before its stored layout is edited.
    await page.getByTestId('kachel_heating/truma').waitFor();
    await legeWetterKachelAn(page);
    await page.reload();
    const wetter = page.getByTestId('wetter_karte');
    await wetter.waitFor();
    await wetter.getByTestId('wetter_tage').waitFor();
    expect(await wetter.innerText()).toContain('Heute');
    // The request carries the vehicle's position rounded to two decimals: 47.4921 becomes 47.49
    // and 11.0953 becomes 11.10.
    expect(d.meteo.anfragenAn(FORECAST_PFAD)[0]!.query).toContain('latitude=47.49&longitude=11.10');
    await wetter.tap();
    await page.getByTestId('wetter_detail').getByText('Stunde für Stunde').waitFor();
    await page.keyboard.press('Escape');

    // The count is remembered before the reload. The same number after the days are shown again
    // means they came from storage, not from a new request.
    const gefragt = d.meteo.anfragenAn(FORECAST_PFAD).length;
    await page.reload();
    await page.getByTestId('wetter_karte').getByTestId('wetter_tage').waitFor();
    expect(d.meteo.anfragenAn(FORECAST_PFAD).length).toBe(gefragt);

    const detail = await geraeteSeite(page, 'Frischwasser');
    const abschnitt = detail.getByTestId('tv_abschnitt');
    await abschnitt.waitFor();
    expect(await abschnitt.innerText()).toContain('Push, wenn der Tank bald leer ist');
    await context.close();
  });
});
