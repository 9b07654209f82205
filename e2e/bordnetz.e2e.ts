/*
 * Checks the on-board power views at phone and tablet size in two suites. The first runs on the
 * demo vehicle v1, edits its stored layout so that a status group appears, and follows the balance
 * tile into its sheet and out again. The second starts a test broker and a fake box that publishes
 * a battery reporting ESS, connects the app to it, and accepts the offer to treat the vehicle as a
 * house. Both rely on state in localStorage surviving a reload.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startFakeQorBox, type FakeQorBox } from '../src/testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';
import { liveContext, verbindeUndUebernimm } from './support/liveBroker';
import { openVehicle } from './support/vehicle';

const LAYOUT_KEY = 'qor.pref.qor_layout_v1_v1';

/** Puts a status group tile first into the stored layout of v1 and reloads. */
async function mitStatusGruppe(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see variables of this module, so the key is
  // handed in as an argument. The layout must already be stored; with nothing under the key the
  // edit throws.
  await page.evaluate((key) => {
    // The stored entry is JSON within JSON: the outer object carries a type and a string, and that
    // string is the layout document. It is therefore parsed twice here and serialised twice on the
    // way back.
    const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
    const doc = JSON.parse(envelope.value) as { version: unknown; pages: { widgets: object[] }[] };
    const erste = doc.pages[0]!.widgets[0]!;
    doc.version = 1.1;
    // The first widget is copied into the new group and also keeps its own place, now one position
    // further back.
    doc.pages[0]!.widgets.unshift({ group: 'status', span: 2, widgets: [erste] });
    envelope.value = JSON.stringify(doc);
    localStorage.setItem(key, JSON.stringify(envelope));
  }, LAYOUT_KEY);
  // The edit went past the running app, straight into storage; the reload makes the app read it.
  await page.reload();
}

/** Where the first dot of a strand stands on screen, or none while it has no dot. */
const punkt = (strang: Locator) =>
  strang.evaluate((g) => {
    // Cuts the 7 characters of 'strang_' off the test id, so 'strang_solar_x' gives the key
    // 'solar_x'. The dots sit in a separate element that names its strand by this key.
    const key = (g.getAttribute('data-testid') ?? '').slice('strang_'.length);
    const dot = document.querySelector(`[data-testid="strang_punkte"][data-strang="${CSS.escape(key)}"] > *`);
    if (!dot) return undefined;
    // The rectangle includes the transform an animation applies at this moment, so two readings of
    // a moving dot differ.
    const r = dot.getBoundingClientRect();
    return `${r.x.toFixed(1)} ${r.y.toFixed(1)}`;
  });

/** Drags a finger down over the element by `px`, in small steps, as a thumb pulls a sheet. */
async function zieheRunter(page: Page, el: Locator, px: number): Promise<void> {
  const box = (await el.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 20 px below the upper edge and not in the middle, since the element pulled here is the
  // whole sheet.
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  // ty is ignored for touchEnd, whose list of touch points has to be empty.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }],
    });
  await touch('touchStart', y);
  for (let d = 10; d <= px; d += 10) await touch('touchMove', y + d);
  await touch('touchEnd', y + px);
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the on-board power on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the status tile shows the balance; a tap opens the sheet with moving dots and "Demo"; pulling down closes it', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    // Errors are collected from here on, which takes in the reload inside mitStatusGruppe.
    page.on('pageerror', (e) => fehler.push(e.message));
    await mitStatusGruppe(page);
    const waage = page.getByTestId('group_status_waage');
    await waage.waitFor();
    expect(await waage.getByTestId('bilanz_differenz').innerText()).toMatch(/W$/);

    await waage.getByTestId('bilanz_waage').tap();
    const blatt = page.getByTestId('bordnetz_detail');
    await blatt.waitFor();
    expect(await blatt.getByTestId('bordnetz_verbindung').innerText()).toBe('Demo');
    const solar = blatt.locator('[data-testid^="strang_solar_"][data-bewegt]').first();
    await solar.waitFor();
    // Waits for a dot before the first position is noted. Otherwise vorher could be undefined, and
    // a dot that merely appears would pass as one that has moved.
    await expect.poll(() => punkt(solar)).toBeDefined();
    const vorher = await punkt(solar);
    await expect.poll(() => punkt(solar), { timeout: 3000 }).not.toBe(vorher);
    // They move as running animations of their own, not by the page rewriting them every frame.
    const laeufe = await blatt.locator('[data-testid="strang_punkte"] > *').evaluateAll((dots) =>
      dots.map((d) =>
        d
          .getAnimations()
          .map((a) => a.playState)
          .join(),
      ),
    );
    expect(laeufe.length).toBeGreaterThan(0);
    // A dot without an animation yields an empty string, and one with two yields
    // 'running,running'. The comparison with a single 'running' therefore demands exactly one
    // running animation on every dot.
    expect(new Set(laeufe)).toEqual(new Set(['running']));

    await zieheRunter(page, blatt, 120);
    await blatt.waitFor({ state: 'detached' });
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('the self-sufficiency tile opens and closes on a tap', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const karte = page.getByTestId('kachel_@autarkie').getByTestId('autarkie_card');
    await karte.getByTestId('autarkie_chevron').waitFor();
    expect(await karte.getByTestId('autarkie_hero').innerText()).not.toBe('');
    await karte.getByTestId('autarkie_hero').tap();
    await karte.getByTestId('autarkie_bilanz').waitFor();
    await karte.getByTestId('autarkie_hero').tap();
    // Waits for the balance to leave the DOM, so the second tap on the same element has to close
    // what the first one opened.
    await karte.getByTestId('autarkie_bilanz').waitFor({ state: 'detached' });
    await page.context().close();
  });
});

/**
 * The device the fake box publishes. Its config describes soc_pct alone, while the state also
 * carries power_w and the ess flag on which the hint is tested.
 */
const SPEICHER = {
  deviceClass: 'battery',
  id: 'ess1',
  config: {
    schema: 1,
    device: { name: 'Hausspeicher', source: 'direct' },
    entities: { soc_pct: { name: 'Ladezustand', widget: 'sensor', writable: false } },
  },
  state: { soc_pct: 71, power_w: 350, ess: true },
};

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the ESS hint over the test broker on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  let broker: TestBroker;
  let box: FakeQorBox;
  // The broker comes before the box because the box needs its address.
  beforeAll(async () => {
    browser = await launchBrowser();
    broker = await startTestBroker();
    box = await startFakeQorBox({ url: broker.urls.tcp, box: 'van', devices: [SPEICHER] });
  });
  // Closes in reverse order of starting. The optional calls matter when beforeAll failed halfway
  // and some of these were never assigned.
  afterAll(async () => {
    await box?.close();
    await broker?.close();
    await browser?.close();
  });

  it('a vehicle whose battery reports ESS is offered "Haus"; afterwards it is a house and the hint stays away', async () => {
    const context = await liveContext(browser, { width, height, touch });
    const page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());
    await verbindeUndUebernimm(page, broker.wsPort, druecke);

    await page.goto(inject('baseUrl'));
    const hinweis = page.getByTestId('ess_hinweis');
    await hinweis.waitFor({ timeout: 15000 });
    expect(await hinweis.innerText()).toContain('Energiespeicher erkannt');
    await druecke(hinweis.getByTestId('ess_hinweis_ja'));
    await hinweis.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
    // The dashboard is drawn only once the device list holds the battery again.
    expect(await hinweis.count()).toBe(0);
    const store = await page.evaluate(() => localStorage.getItem('qor.pref.qor_vehicles_v1') ?? '');
    // The vehicles are a JSON string inside a JSON envelope, so their quotes appear escaped in the
    // raw store. The text searched for is \"art\":\"haus\" including the backslashes.
    expect(store).toContain('\\"art\\":\\"haus\\"');
    expect(fehler).toEqual([]);
    await context.close();
  });
});
