/*
 * Checks the recorded history as a phone and as a tablet show it: the curve and its reading, the
 * remembered window, the agreement with the battery card, and the small curve in a composite card.
 * Each test opens its own context through `oeffne`, runs the page clock forward so that the
 * recorder gathers points, and reaches the curve through `geraeteSeite`. Page errors are gathered
 * from before the first load and have to be none at the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/**
 * What the helpers need of an opened device. `touch` has to match the context's `hasTouch`, since
 * Playwright refuses `tap()` without it. `fehler` keeps growing after `oeffne` has returned, so
 * the tests read it last.
 */
interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
  readonly fehler: string[];
}

/**
 * A fresh device of that size with its stores set before the app's first start only. The page
 * clock is the test's, so that the recorder's 10-s ticks can be run through without waiting.
 */
async function oeffne(
  browser: Browser,
  width: number,
  height: number,
  touch: boolean,
  vorab: Record<string, string>,
): Promise<Geraet> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: width < 800,
  });
  // This script runs again on each later load in the context. The null check keeps a new start
  // from overwriting what the app has stored under these keys since.
  await context.addInitScript((eintraege) => {
    for (const [key, value] of Object.entries(eintraege)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, vorab);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // Installed before the page loads, so that the app's timers are created on this clock; `runFor`
  // could not fire timers made on the real one.
  await page.clock.install();
  const fehler: string[] = [];
  // Attached before `goto`, so that errors thrown while the app starts are counted too.
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, touch, fehler };
}

const vehiclePrefs = (id: string) => ({ 'qor.pref.qor_vehicles_v1': demoVehicleStore(id) });
const gxDemo = { 'qor.pref.qor.demoSource': JSON.stringify({ type: 'string', value: 'gx' }) };

const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

/** Two of the recorder's ticks and a little more, run through on the page clock. */
const zweiTakte = (g: Geraet) => g.page.clock.runFor(21_000);

/** The device page of the named device, opened from the devices tab. */
async function geraeteSeite(g: Geraet, name: string): Promise<Locator> {
  await druecke(g, g.page.getByTestId('nav_3'));
  await druecke(g, g.page.getByTestId('device_tile').filter({ hasText: name }).first());
  const detail = g.page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('history on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the battery detail shows its history; a window change draws that window, and a finger reads a point', async () => {
    const g = await oeffne(browser, width, height, touch, vehiclePrefs('v1'));
    // Any 21 s hold at least two ticks that are 10 s apart, wherever in the interval they begin.
    await zweiTakte(g);
    const detail = await geraeteSeite(g, 'Aufbaubatterie');
    const abschnitt = detail.getByTestId('verlauf_abschnitt');
    await abschnitt.scrollIntoViewIfNeeded();
    expect(await abschnitt.getByTestId('verlauf_titel').innerText()).toBe('Verlauf · Ladezustand');
    const fenster = abschnitt.getByTestId('verlauf_fenster');
    expect(await fenster.getByRole('button').allInnerTexts()).toEqual(['1 Std', '24 Std', '1 Woche']);
    expect(await fenster.getByTestId('seg_24 Std').getAttribute('aria-pressed')).toBe('true');
    // A few seconds of a day are a dot: present, if too small to count as visible.
    const linie = '[data-testid="verlauf_linie"]';
    await abschnitt.getByTestId('verlauf_24h').locator(linie).waitFor({ state: 'attached' });

    await druecke(g, fenster.getByTestId('seg_1 Std'));
    const kurve = abschnitt.getByTestId('verlauf_1h');
    await kurve.locator(linie).waitFor({ state: 'attached' });
    expect(await fenster.getByTestId('seg_1 Std').getAttribute('aria-pressed')).toBe('true');
    // The wait for the one-hour line has to come before this: `count()` does not wait, and asked
    // too early it could still find the old curve.
    expect(await abschnitt.getByTestId('verlauf_24h').count()).toBe(0);
    // Begun on this start: the footer says since when.
    expect(await abschnitt.getByTestId('verlauf_fuss').innerText()).toMatch(/^Verlauf seit \d\d:\d\d$/);
    expect(await kurve.locator('[data-testid="verlauf_hoch"]').textContent()).toMatch(
      /^Hoch \d+ % · \d\d:\d\d$/,
    );
    // Horizontal drags belong to the curve, vertical ones to the sheet.
    expect(await kurve.evaluate((el) => getComputedStyle(el).touchAction)).toBe('pan-y');

    const box = (await kurve.boundingBox())!;
    // Four pixels inside the right edge at half height: a box from x 16 with a width of 380 gives
    // 392. `boundingBox` uses viewport coordinates, as the mouse and the touch events below do.
    const x = box.x + box.width - 4;
    const y = box.y + box.height / 2;
    if (touch) {
      // `tap()` would press and lift in one go. Raw touch events over a DevTools session leave the
      // finger down while the reading is awaited; the empty list in `touchEnd` says that no finger
      // is left.
      const cdp = await g.page.context().newCDPSession(g.page);
      const punkt = [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: punkt });
      await kurve.locator('[data-testid="verlauf_ablesung"]').waitFor();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await g.page.mouse.move(x, y);
      await g.page.mouse.down();
      await kurve.locator('[data-testid="verlauf_ablesung"]').waitFor();
      await g.page.mouse.up();
    }
    // The reading may last only as long as the press. Once it is gone, the label of the highest
    // value has to be visible again.
    await kurve.locator('[data-testid="verlauf_ablesung"]').waitFor({ state: 'detached' });
    await kurve.locator('[data-testid="verlauf_hoch"]').waitFor();
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('the window chosen in a device detail is chosen again after a new start', async () => {
    const g = await oeffne(browser, width, height, touch, vehiclePrefs('v1'));
    await zweiTakte(g);
    let fenster = (await geraeteSeite(g, 'Aufbaubatterie')).getByTestId('verlauf_fenster');
    await fenster.scrollIntoViewIfNeeded();
    await druecke(g, fenster.getByTestId('seg_1 Woche'));
    // The choice has to show as pressed before the app is started anew, or the page could be left
    // before the press took effect.
    await expect.poll(() => fenster.getByTestId('seg_1 Woche').getAttribute('aria-pressed')).toBe('true');

    // A new start of the app from its address, with what it stored.
    await g.page.goto(inject('baseUrl'));
    await g.page.locator('[data-kachel]').first().waitFor();
    await zweiTakte(g);
    fenster = (await geraeteSeite(g, 'Aufbaubatterie')).getByTestId('verlauf_fenster');
    await fenster.waitFor();
    expect(await fenster.getByTestId('seg_1 Woche').getAttribute('aria-pressed')).toBe('true');
    expect(await fenster.getByTestId('seg_24 Std').getAttribute('aria-pressed')).toBe('false');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('the demo battery’s last hour moves as its card does: two minutes change its charge by less than a percent', async () => {
    const g = await oeffne(browser, width, height, touch, vehiclePrefs('v1'));
    const karte = () => g.page.getByTestId('kachel_battery/shunt').innerText();
    // "72 %" gives 72. Without a match the result is NaN, which fails the comparisons below
    // instead of slipping through.
    const ladung = async () => Number((await karte()).match(/(\d+)\s*%/)?.[1]);
    const anfang = await ladung();
    // Two minutes of the demo, and the recorder's ticks through them.
    await g.page.clock.runFor(120_000);
    // The card is read in whole percent, so even a small change can move it by one: rounded, 71.6
    // and 71.4 read as 72 and 71.
    expect(Math.abs((await ladung()) - anfang)).toBeLessThanOrEqual(1);
    const detail = await geraeteSeite(g, 'Aufbaubatterie');
    const abschnitt = detail.getByTestId('verlauf_abschnitt');
    await abschnitt.scrollIntoViewIfNeeded();
    await druecke(g, abschnitt.getByTestId('verlauf_fenster').getByTestId('seg_1 Std'));
    const kurve = abschnitt.getByTestId('verlauf_1h');
    const prozent = async (id: string) =>
      Number((await kurve.getByTestId(id).textContent())?.match(/(\d+) %/)?.[1]);
    await kurve.getByTestId('verlauf_hoch').waitFor();
    const hoch = await prozent('verlauf_hoch');
    const tief = await prozent('verlauf_tief');
    expect(hoch - tief).toBeLessThanOrEqual(1);
    // A narrow spread is not enough, since a flat curve at the wrong level has one too. With 72 on
    // the card, a high of 72 and a low of 71 pass; a flat 40 passes the line above and fails here.
    expect(Math.abs(hoch - anfang)).toBeLessThanOrEqual(1);
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('on the GX replay a composite card’s value tile draws its last hour', async () => {
    const g = await oeffne(browser, width, height, touch, gxDemo);
    // The replay's devices come with its first messages: the ticks run once the sensor is there.
    const detail = await geraeteSeite(g, 'RuuviTag');
    const karte = detail.getByTestId('karte_composite');
    await karte.waitFor();
    await zweiTakte(g);
    const kurve = karte.getByTestId('kachel_kurve').first();
    await kurve.waitFor();
    // A missing attribute comes back as null, which `Number` turns into 0, so it fails here as
    // well.
    expect(Number(await kurve.getAttribute('data-punkte'))).toBeGreaterThanOrEqual(2);
    // With 0 digits the height may differ by less than half a pixel: 18.3 passes, 18.6 does not.
    expect((await kurve.boundingBox())!.height).toBeCloseTo(18, 0);
    // The curve belongs to a value tile: a number or a bar.
    const tile = karte
      .locator('[data-testid="zahl_kachel_mit_kurve"], [data-testid="balken_kachel"]')
      .filter({
        has: g.page.getByTestId('kachel_kurve'),
      });
    // The `has` filter searches inside each tile, so a curve elsewhere in the card does not count.
    expect(await tile.count()).toBeGreaterThan(0);
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });
});
