/*
 * Walks through the setup wizard, once as a newcomer who skips it and then on two screen sizes up
 * to a working connection with a simulated box. That box publishes one light to a local MQTT
 * broker, and the browser is started with a redirect so that the address the app tries first ends
 * at the broker's WebSocket port. The wizard's steps build on each other, so the order of the taps
 * is fixed: source, host, connection check, devices, areas, finish. Reloads and reads of the
 * stored settings then show that the outcome was saved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startFakeQorBox, type FakeQorBox } from '../src/testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { WEB_AUTO_ROUTES } from '../src/platform/web/webAutoRoutes';
import { launchBrowser, tileNamed, touchDevice } from './support/browser';
import { alleKacheln } from './support/vehicle';

/**
 * The route a browser's automatic port tries first: the box's WebSocket listener must answer
 * there. The test's browser reaches the broker's own port at that address.
 */
const ERSTE_ROUTE = WEB_AUTO_ROUTES[0]!;

/**
 * The only device the box announces: a writable switch that is on. Its name is what the later
 * steps look for, on the home page and, by its absence, in the workshop.
 */
const KUECHENLICHT = {
  deviceClass: 'lighting',
  id: 'l1',
  config: {
    schema: 1,
    device: { name: 'Küchenlicht', source: 'direct' },
    entities: { on: { name: 'Licht', widget: 'switch', writable: true } },
  },
  state: { on: true },
};

/**
 * Returns the raw stored text, or null when the key is missing. Callers compare it with a
 * serialised envelope, so the order of type and value matters.
 */
const gespeichert = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`qor.pref.${k}`), key);

describe('the setup wizard on a first start', () => {
  let browser: Browser;
  beforeAll(async () => {
    // This suite needs the state of a first start; the suite below launches without the option and
    // expects that no wizard opens by itself.
    browser = await launchBrowser({ ersterStart: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens by itself after the notice; "Erst mal umsehen" shows the demo, and a reload shows neither again', async () => {
    const page = await touchDevice(browser, 412, 860);
    await page.getByTestId('hinweis_verstanden').tap();
    const wizard = page.getByTestId('onboarding');
    await wizard.waitFor();
    expect(await page.getByTestId('onb_fortschritt').textContent()).toBe('Schritt 1 von 8');
    expect(new URL(page.url()).pathname).toBe('/einrichtung');
    await page.getByTestId('onb_umsehen').tap();
    await wizard.waitFor({ state: 'detached' });
    await alleKacheln(page);
    expect(new URL(page.url()).pathname).toBe('/');
    // Skipping is stored as a result of its own, different from the "fertig" of a completed run.
    expect(await gespeichert(page, 'qor.einrichtung')).toBe(
      JSON.stringify({ type: 'string', value: 'uebersprungen' }),
    );
    // Both outcomes are fine: nothing stored about vehicles yet, or a stored list that still has
    // the demo vehicle v1 selected. The text is parsed twice because the value inside the envelope
    // is JSON again.
    expect(await page.evaluate(() => localStorage.getItem('qor.pref.qor_vehicles_v1'))).toSatisfy(
      (v: string | null) => v === null || JSON.parse(JSON.parse(v).value).selectedId === 'v1',
    );

    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    await alleKacheln(page);
    // count() doesn't wait, so it is only asked once header and tiles are there. Asked right after
    // the reload, it would also be 0 for a page that had drawn nothing yet.
    expect(await page.getByTestId('erster_hinweis').count()).toBe(0);
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    await page.context().close();
  });
});

// The whole suite runs once for each size, each time with its own broker, box and browser.
describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the setup wizard from the settings to a QOR box on a %s', (_name, width, height) => {
  let browser: Browser;
  let broker: TestBroker;
  let box: FakeQorBox;
  beforeAll(async () => {
    // The broker comes first, because the browser's redirect needs its WebSocket port and the box
    // needs its TCP address.
    broker = await startTestBroker();
    browser = await launchBrowser({ umleiten: { [`127.0.0.1:${ERSTE_ROUTE.port}`]: broker.wsPort } });
    box = await startFakeQorBox({ url: broker.urls.tcp, box: 'van', devices: [KUECHENLICHT] });
  });
  afterAll(async () => {
    // The box goes before the broker it is connected to. The optional calls cover a setup that
    // stopped halfway.
    await box?.close();
    await broker?.close();
    await browser?.close();
  });

  it('connects, adopts the devices, sorts them into the kitchen, and all of it stays after a reload', async () => {
    const page = await touchDevice(browser, width, height);
    // Uncaught errors in the page are collected and must be none at the end, so a script error
    // fails the case even when the screens look right.
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.getByTestId('app_kopf').waitFor();
    expect(await page.getByTestId('onboarding').count()).toBe(0);

    // The demo banner is the starting point; its absence at the end then shows that the app has
    // left the demo.
    await page.getByTestId('demo_banner').waitFor();
    await page.goto(new URL('/einstellungen/meineAnlage', page.url()).toString());
    await page.getByTestId('settings_assistent').tap();
    await page.getByTestId('onb_schritt_willkommen').waitFor();
    await page.getByTestId('onb_los').tap();

    await page.getByTestId('onb_schritt_anlage').waitFor();
    await page.getByTestId('onb_art_boot').tap();
    await page.getByTestId('onb_name').fill('Seeschwalbe');
    await page.getByTestId('onb_weiter').tap();

    await page.getByTestId('onb_schritt_datenquelle').waitFor();
    // Welcome and installation are steps 1 and 2, so the data source is 3; access, check, devices,
    // areas and finish make up the eight.
    expect(await page.getByTestId('onb_fortschritt').textContent()).toBe('Schritt 3 von 8');
    await page.getByTestId('onb_quelle_box').tap();
    await page.getByTestId('onb_schritt_zugang').waitFor();
    // Without a host there is nothing to connect to, so the button has to stay locked until the
    // field is filled.
    expect(await page.getByTestId('onb_verbinden').isDisabled()).toBe(true);
    await page.getByTestId('onb_box_host').fill('127.0.0.1');
    await page.getByTestId('onb_verbinden').tap();

    await page.getByTestId('onb_schritt_pruefen').waitFor();
    const status = page.getByTestId('onb_pruefen_text');
    // The pattern accepts singular and plural, "1 Gerät gefunden" as well as "2 Geräte gefunden".
    // The longer timeout leaves room for the connection and the first messages.
    await expect
      .poll(() => status.textContent(), { timeout: 15000 })
      .toMatch(/^Verbunden\. \d+ Geräte? gefunden\.$/);
    await page.getByTestId('onb_weiter').tap();

    await page.getByTestId('onb_schritt_geraete').waitFor();
    // Wait for a first device in the list before taking over all of them, so that there is
    // something to adopt.
    await page.locator('[data-testid^="onb_geraet_"]').first().waitFor();
    await page.getByTestId('onb_alle').tap();

    await page.getByTestId('onb_schritt_bereiche').waitFor();
    expect(await page.getByTestId('onb_vorschlag').textContent()).toContain('Vorschlag: Küche.');
    await page.getByTestId('onb_bereiche_ja').tap();

    await page.getByTestId('onb_schritt_fertig').waitFor();
    await page.getByTestId('onb_fertig').tap();
    await page.getByTestId('onboarding').waitFor({ state: 'detached' });
    await tileNamed(page, 'Küchenlicht').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('demo_banner').count()).toBe(0);

    // From here on the page starts afresh, so the light and the kitchen can only come from what
    // was saved and the renewed connection.
    await page.reload();
    await tileNamed(page, 'Küchenlicht').waitFor({ timeout: 15000 });
    await page.goto(new URL('/zonen', page.url()).toString());
    await page.getByText('Küche', { exact: true }).first().waitFor();
    expect(await gespeichert(page, 'qor.einrichtung')).toBe(
      JSON.stringify({ type: 'string', value: 'fertig' }),
    );
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('offers the workshop on its last page: the tile opens it on the sample vehicle, leaving it lands on the new home page', async () => {
    const page = await touchDevice(browser, width, height);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.getByTestId('demo_banner').waitFor();
    await page.goto(new URL('/einstellungen/meineAnlage', page.url()).toString());
    await page.getByTestId('settings_assistent').tap();
    await page.getByTestId('onb_los').tap();
    // Type and name are left untouched here: this run also shows that the step can be passed
    // without entering anything.
    await page.getByTestId('onb_weiter').tap();
    await page.getByTestId('onb_quelle_box').tap();
    await page.getByTestId('onb_box_host').fill('127.0.0.1');
    await page.getByTestId('onb_verbinden').tap();
    await expect
      .poll(() => page.getByTestId('onb_pruefen_text').textContent(), { timeout: 15000 })
      .toMatch(/^Verbunden\./);
    await page.getByTestId('onb_weiter').tap();
    await page.locator('[data-testid^="onb_geraet_"]').first().waitFor();
    await page.getByTestId('onb_alle').tap();
    // Sorting into areas is put off, the other way through this step than in the case before.
    await page.getByTestId('onb_bereiche_spaeter').tap();

    // Leaves the wizard by the workshop tile instead of the finish button; the stored "fertig"
    // checked at the end shows that this counts as completed too.
    await page.getByTestId('onb_fertig_werkstatt').tap();
    const shell = page.getByTestId('werkstatt_shell');
    await shell.getByTestId('kachel_@group/licht').waitFor({ timeout: 10000 });
    await shell
      .getByTestId('werkstatt_band')
      .getByText('Werkstatt · Beispielanlage, hier passiert nichts am Fahrzeug')
      .waitFor();
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/werkstatt');
    // The box's own light is not among the sample's cards.
    expect(await shell.getByText('Küchenlicht').count()).toBe(0);

    await shell.getByTestId('kopf_werkstatt_verlassen').tap();
    // The workshop has to be gone before the light is looked for, so that the tile found belongs
    // to the home page.
    await shell.waitFor({ state: 'detached' });
    await tileNamed(page, 'Küchenlicht').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    expect(await gespeichert(page, 'qor.einrichtung')).toBe(
      JSON.stringify({ type: 'string', value: 'fertig' }),
    );
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});
