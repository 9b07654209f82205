/*
 * Drives the fridge cards in a browser at phone and tablet size, first on the demo vehicle with
 * its simulator, then on a fake box behind a test broker. The demo suite changes values on the
 * device page and reads them back there and on dashboard tiles placed in the stored layout. The
 * broker suite also compares each tap with the command the box receives. Every test collects the
 * page's uncaught errors in `fehler`, expects none at its end and closes its own context, while
 * the browser, the broker and the box are shared within a suite.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startFakeQorBox, type FakeQorBox } from '../src/testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';
import { liveContext, verbindeUndUebernimm } from './support/liveBroker';
import { openVehicle } from './support/vehicle';

/**
 * Labels put a no-break space between number and unit; plain spaces let the expectations be typed
 * normally. Null becomes an empty string, so a missing text fails the comparison instead of
 * throwing.
 */
const ohneNbsp = (t: string | null) => (t ?? '').replace(/\u00A0/g, ' ');
const tippe = (el: Locator) => el.tap();

/** The device page of the named device, opened from the devices tab. */
async function geraeteSeite(page: Page, name: string): Promise<Locator> {
  // This is a full page load, so whatever the app holds only in memory starts over, while
  // localStorage stays.
  await page.goto(new URL('/geraete', inject('baseUrl')).toString());
  // `hasText` matches part of the text, so several tiles can qualify; `first()` keeps Playwright
  // from refusing an ambiguous tap.
  await tippe(page.getByTestId('device_tile').filter({ hasText: name }).first());
  const detail = page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

/**
 * Takes the locator, not a text, so each call reads the row afresh and can be used inside
 * `expect.poll`.
 */
const rowWert = async (row: Locator) => ohneNbsp(await row.getByTestId('climate_row_value').textContent());

/** The Kühlen combo of the expedition dashboard as three tiles: the fridge compact and wide, the freezer compact. */
async function kuehlKacheln(page: Page): Promise<void> {
  // The function runs inside the page and cannot see this module's variables, which is why the key
  // and the search text are declared within it.
  await page.evaluate(() => {
    const key = 'qor.pref.qor_layout_v1_v1';
    // The layout must already be stored. The value is JSON inside JSON: `envelope.value` is itself
    // a string, and the change below is made on that text without parsing it.
    const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
    const combo =
      '{"members":["refrigerator/dometic10","refrigerator/freezer"],"span":1,"titleKey":"demo:Kühlen"}';
    // `replace` returns the text unchanged when nothing matches, so without this check the test
    // would run on with the old layout and fail much later at a missing tile.
    if (!envelope.value.includes(combo)) throw new Error('the demo layout has no Kühlen tile');
    // The order counts: both fridge tiles carry the same test id, and the test finds the compact
    // one with `first()` and the wide one with `nth(1)`.
    envelope.value = envelope.value.replace(
      combo,
      [
        '{"bind":"refrigerator/dometic10","span":1}',
        '{"bind":"refrigerator/freezer","span":1}',
        '{"bind":"refrigerator/dometic10","span":2}',
      ].join(','),
    );
    // This changes storage only; the caller has to reload before the app draws the new tiles.
    localStorage.setItem(key, JSON.stringify(envelope));
  });
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the fridge cards on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call keeps a failed launch from being followed by a second error here.
    await browser?.close();
  });

  it('the Kühlschrank page sets the temperature, asks before gas, and off leaves only the switch', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    page.setDefaultTimeout(10000);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    const detail = await geraeteSeite(page, 'Kühlschrank');
    const karte = detail.getByTestId('fridge_detail');
    await karte.waitFor();
    // The simulator moves the inside temperature around its set point of 5 °C.
    expect(ohneNbsp(await karte.getByTestId('fridge_hero').textContent())).toMatch(/^[4-7],\d °C$/);
    // Compared without regard to case, because `innerText` returns the text as styled, including
    // capitals that come from CSS.
    expect(await detail.getByTestId('qor_device_card').first().innerText()).toMatch(/ein/i);

    const soll = karte.getByTestId('zone_value_1');
    expect(ohneNbsp(await soll.textContent())).toBe('5 °C');
    await tippe(karte.getByTestId('zone_plus_1'));
    // The new value appears some time after the tap, so it is polled: one step up from 5 °C gives
    // 6 °C.
    await expect.poll(async () => ohneNbsp(await soll.textContent()), { timeout: 8000 }).toBe('6 °C');

    const energie = karte.getByTestId('fridge_energy');
    expect(await rowWert(energie)).toBe('Automatik');
    const sheet = page.getByTestId('choice_sheet');
    const frage = page.getByTestId('karte_rueckfrage');
    await tippe(energie);
    await sheet.waitFor();
    await tippe(sheet.getByTestId('choice_Gas'));
    await frage.waitFor();
    // While the question is open the row must still show the old source; choosing gas alone
    // changes nothing.
    expect(await rowWert(energie)).toBe('Automatik');
    await tippe(page.getByTestId('confirm_flame_ok'));
    await expect.poll(() => rowWert(energie), { timeout: 8000 }).toBe('Gas');
    expect(await frage.count()).toBe(0);

    await tippe(energie);
    await sheet.waitFor();
    await tippe(sheet.getByTestId('choice_12 V'));
    await expect.poll(() => rowWert(energie), { timeout: 8000 }).toBe('12 V');
    // Read only after the row says 12 V, so the choice has taken effect without any question being
    // answered.
    expect(await frage.count()).toBe(0);

    const schalter = karte.getByTestId('fridge_switch');
    await tippe(schalter);
    await expect.poll(() => schalter.getAttribute('aria-checked'), { timeout: 8000 }).toBe('false');
    // `count()` does not wait. The poll on the switch above makes sure the card has already
    // changed to its off state.
    expect(await karte.getByTestId('zone_plus_1').count()).toBe(0);
    expect(await karte.getByTestId('zone_minus_1').count()).toBe(0);
    // A row that offers nothing is no button while the fridge is off.
    expect(await energie.getAttribute('aria-disabled')).toBe('true');
    await tippe(schalter);
    await expect.poll(() => schalter.getAttribute('aria-checked'), { timeout: 8000 }).toBe('true');
    await karte.getByTestId('zone_plus_1').waitFor();
    expect(fehler).toEqual([]);
    // Closing the context, not just the page, also drops its localStorage, so the next test does
    // not inherit these settings.
    await page.context().close();
  });

  it('a stored layout shows the compact and wide fridge tiles; gas on the page reads "Gasbetrieb" on the wide one', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    page.setDefaultTimeout(10000);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await kuehlKacheln(page);
    // The first reload shows that the edited layout is read, the second that the app has not
    // replaced it in the meantime.
    for (let i = 0; i < 2; i++) {
      await page.reload();
      const fridge = page.getByTestId('kachel_refrigerator/dometic10');
      await fridge.first().getByTestId('fridge_compact').waitFor();
      expect(ohneNbsp(await fridge.first().getByTestId('fridge_hero').textContent())).toMatch(
        /^[4-7],\d °C$/,
      );
      const freezer = page.getByTestId('kachel_refrigerator/freezer').getByTestId('fridge_compact');
      // Accepts -16,0 to -18,9 °C, so "-17,4 °C" passes and "-15,9 °C" does not.
      expect(ohneNbsp(await freezer.getByTestId('fridge_hero').textContent())).toMatch(/^-1[6-8],\d °C$/);
      const wide = fridge.nth(1).getByTestId('fridge_wide');
      await wide.waitFor();
      expect(ohneNbsp(await wide.getByTestId('fridge_glyph_main_sub').textContent())).toBe('Soll 5 °C');
      expect(ohneNbsp(await wide.getByTestId('fridge_info_energy').textContent())).toBe('Automatik');
    }

    // Through the app's own tabs to the fridge's page and back, so the simulator keeps running.
    await tippe(page.locator('[data-testid^="nav_"][aria-label="Geräte"]'));
    // `geraeteSeite` would not do here, because its `goto` loads the app anew.
    await tippe(page.getByTestId('device_tile').filter({ hasText: 'Kühlschrank' }).first());
    const detail = page.getByTestId('device_detail');
    const energie = detail.getByTestId('fridge_energy');
    await energie.waitFor();
    await tippe(energie);
    await tippe(page.getByTestId('choice_sheet').getByTestId('choice_Gas'));
    await tippe(page.getByTestId('confirm_flame_ok'));
    await expect.poll(() => rowWert(energie), { timeout: 8000 }).toBe('Gas');
    await page.goBack();
    await tippe(page.getByTestId('nav_0'));
    // A locator is resolved at each use, so this one finds the tile that is on the dashboard now,
    // not one from before the detour.
    const info = page.getByTestId('kachel_refrigerator/dometic10').nth(1).getByTestId('fridge_info_energy');
    // Where the owner looks: a tile out of sight draws its newest values as it comes near.
    await info.scrollIntoViewIfNeeded();
    await expect.poll(async () => ohneNbsp(await info.textContent()), { timeout: 8000 }).toBe('Gasbetrieb');
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});

// A box fridge with a cooling level and modes, which no demo fridge reports.
const KUEHLBOX = {
  deviceClass: 'refrigerator',
  id: 'kb1',
  config: {
    schema: 1,
    device: { name: 'Kühlbox', source: 'direct' },
    entities: {
      on: { name: 'Ein/Aus', widget: 'switch', writable: true },
      target_step: { name: 'Kühlstufe', widget: 'number', writable: true, min: 1, max: 5, step: 1 },
      mode: { name: 'Modus', widget: 'select', writable: true, options: ['eco', 'normal', 'boost'] },
    },
  },
  state: { on: true, temp_c: 4.5, target_step: 3, mode: 'eco' },
};

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('a box fridge over the test broker on a %s', (_name, width, height) => {
  let browser: Browser;
  let broker: TestBroker;
  let box: FakeQorBox;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The broker has to be up first, since the box connects to its TCP address. The page reaches
    // the same broker through the WebSocket port.
    broker = await startTestBroker();
    box = await startFakeQorBox({ url: broker.urls.tcp, box: 'van', devices: [KUEHLBOX] });
  });
  afterAll(async () => {
    // Closed in the reverse order of starting, so the box leaves while its broker is still there.
    // Each call tolerates a start that never happened.
    await box?.close();
    await broker?.close();
    await browser?.close();
  });

  it('sets the cooling level and the mode from its card and shows what the box confirms', async () => {
    // 412 pixels count as mobile and 1024 do not; touch is on for both, because the test taps.
    const context = await liveContext(browser, { width, height, touch: true, isMobile: width < 600 });
    const page = await context.newPage();
    page.setDefaultTimeout(10000);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await verbindeUndUebernimm(page, broker.wsPort, tippe);

    const detail = await geraeteSeite(page, 'Kühlbox');
    const karte = detail.getByTestId('fridge_detail');
    await karte.waitFor({ timeout: 15000 });
    const stufe = karte.getByTestId('zone_value_2');
    // The 3 is the reported `target_step`, the 5 the `max` from the box's description.
    expect(ohneNbsp(await stufe.textContent())).toBe('3 von 5');
    await tippe(karte.getByTestId('zone_plus_2'));
    // Waits until the box has received the command, which shows that the tap left the app. With a
    // step of 1 the value goes from 3 to 4.
    expect(await box.waitForCommand('target_step')).toBe(4);
    await expect.poll(async () => ohneNbsp(await stufe.textContent()), { timeout: 8000 }).toBe('4 von 5');
    // The box's own state is compared too, so the card's "4 von 5" cannot be a value that only the
    // app believes in.
    expect(box.state('refrigerator', 'kb1').target_step).toBe(4);

    const modus = karte.getByTestId('fridge_mode');
    // `eco` is the mode in the box's initial state, so the later change to `boost` is a real one.
    expect(await modus.getByTestId('seg_eco').getAttribute('aria-pressed')).toBe('true');
    await tippe(modus.getByTestId('seg_boost'));
    expect(await box.waitForCommand('mode')).toBe('boost');
    await expect
      .poll(() => modus.getByTestId('seg_boost').getAttribute('aria-pressed'), { timeout: 8000 })
      .toBe('true');
    expect(fehler).toEqual([]);
    await context.close();
  });
});
