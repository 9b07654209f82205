/*
 * Drives the heater cards in a real browser, once as a touch phone and once as a mouse tablet. A
 * test opens its own browser context with a chosen demo installation, checks the tile on the home
 * page or goes straight to the device page, then operates controls and polls the page until the
 * new value shows. Turning a burner on must pass through a question, while turning it off must
 * not. The tests share only the browser; page errors are collected per context and must be empty
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { arcFraction } from '../src/core/kit/arcFraction';
import { dialMasse, thumbCenter } from '../src/core/kit/dialGeometry';
import { launchBrowser } from './support/browser';
import { nachDemNaechstenBild } from './support/bild';
import { nachDemNaechstenTakt } from './support/simulator';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
  /**
   * Filled by the page's error listener for as long as the page lives, so a test reads it last.
   */
  readonly fehler: string[];
}

/** The app on a fresh device of that size with one demo installation selected before the first start. */
async function oeffne(
  browser: Browser,
  width: number,
  height: number,
  touch: boolean,
  id: string,
): Promise<Geraet> {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'de-DE', hasTouch: touch });
  // The init script runs again on later loads of this context, including the `goto` in
  // `geraeteSeite` and the reloads. Without the null check it would overwrite what the app has
  // stored since.
  await context.addInitScript((envelope) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
  }, demoVehicleStore(id));
  const page = await context.newPage();
  const fehler: string[] = [];
  // Attached before the first `goto`, so errors thrown while the app starts are caught too.
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, touch, fehler };
}

/** A finger tap on a touch device, a click otherwise. */
const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

/** The device page of the named device, opened from the devices tab. */
async function geraeteSeite(g: Geraet, name: string): Promise<Locator> {
  // This is a full page load, not a tap on the tab: what the app holds only in memory starts anew.
  await g.page.goto(new URL('/geraete', inject('baseUrl')).toString());
  const zeile = g.page.getByTestId('device_tile').filter({ hasText: name });
  // `hasText` matches part of the text, so several rows may fit; without `first()` Playwright
  // would refuse to act on more than one.
  await druecke(g, zeile.first());
  const detail = g.page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

/**
 * Gives the attribute as text, so callers compare with 'true', not with a boolean.
 */
const gedrueckt = (el: Locator) => el.getAttribute('aria-pressed');
const rowWert = (detail: Locator, row: string) =>
  detail.getByTestId(row).getByTestId('climate_row_value').textContent();

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the heater cards on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the Truma tile shows the heater card; its page sets, switches and chooses', async () => {
    const g = await oeffne(browser, width, height, touch, 'v1');
    const kachel = g.page.getByTestId('kachel_heating/truma');
    await kachel.getByTestId('heater_compact').waitFor();
    expect(await kachel.innerText()).toContain('Heizt');
    // `textContent` keeps no-break spaces, so they are turned into plain ones before the
    // comparison.
    expect((await kachel.textContent())?.replace(/\u00A0/g, ' ')).toContain('Soll 22 °C');

    const detail = await geraeteSeite(g, 'Truma Combi');
    await detail.getByTestId('heater_detailed').waitFor();
    const werte = detail.getByTestId('detail_werte');
    // Reads the target temperature from the German text: "23,5" becomes 23.5. If the label is not
    // found the result is NaN, which is not greater than 22, so the poll below simply tries again.
    const soll = async () =>
      Number((await werte.innerText()).match(/Solltemperatur\s*([\d,]+)/)?.[1]?.replace(',', '.'));

    // A pointer drag on the thumb, 20° along the track: 25 °C of range over 270°, on the half.
    const flaeche = detail.getByTestId('thermostat_dial');
    // Box and mouse both use window coordinates. Scrolling after the measurement would leave the
    // thumb somewhere else.
    await flaeche.scrollIntoViewIfNeeded();
    const box = (await flaeche.boundingBox())!;
    const size = box.width;
    const { mitte, radius } = dialMasse(size);
    const start = thumbCenter(size, arcFraction(22, 5, 30));
    // The track starts at 135°, the lower left because y grows downwards on the screen, and runs
    // clockwise over 270°. Here the angle is turned into radians for `Math.cos` and `Math.sin`.
    const winkel = (135 + 270 * arcFraction(22, 5, 30)) * (Math.PI / 180);
    await g.page.mouse.move(box.x + start.x, box.y + start.y);
    await g.page.mouse.down();
    // Ten moves of 2° follow the circle of the track. In all 20° of 270° over 25 °C is about 1.85
    // °C, enough to end above 22 on a half-degree scale.
    for (let i = 1; i <= 10; i++) {
      const w = winkel + ((20 * Math.PI) / 180) * (i / 10);
      await g.page.mouse.move(box.x + mitte.x + radius * Math.cos(w), box.y + mitte.y + radius * Math.sin(w));
    }
    await g.page.mouse.up();
    await expect.poll(soll, { timeout: 8000 }).toBeGreaterThan(22);
    // The drag is only required to raise the value; what it reached becomes the base for the next
    // step.
    const gezogen = await soll();

    await druecke(g, detail.getByTestId('dial_up'));
    // Halves are exact in binary, so `toBe` can compare the sum without a tolerance.
    await expect.poll(soll, { timeout: 8000 }).toBe(gezogen + 0.5);
    expect(await detail.getByTestId('qor_thermostat_dial_bedien').first().getAttribute('data-wert')).toBe(
      String(gezogen + 0.5),
    );

    // The mode bar: High at once, off at once, and back from off to Eco only after the question.
    await druecke(g, detail.getByTestId('seg_High'));
    await expect.poll(() => gedrueckt(detail.getByTestId('seg_High'))).toBe('true');
    await druecke(g, detail.getByTestId('seg_Aus'));
    await expect.poll(() => gedrueckt(detail.getByTestId('seg_Aus'))).toBe('true');
    await druecke(g, detail.getByTestId('seg_Eco'));
    const frage = g.page.getByTestId('karte_rueckfrage');
    await frage.waitFor();
    // The question is open but unanswered, so the bar must still stand on off: the mode may change
    // only with the confirmation.
    expect(await gedrueckt(detail.getByTestId('seg_Aus'))).toBe('true');
    await druecke(g, g.page.getByTestId('confirm_flame_ok'));
    await expect.poll(() => gedrueckt(detail.getByTestId('seg_Eco'))).toBe('true');
    expect(await frage.count()).toBe(0);

    // The hot water sheet writes 60; the fan row opens nothing.
    await druecke(g, detail.getByTestId('row_water'));
    const sheet = g.page.getByTestId('choice_sheet');
    await sheet.waitFor();
    // Only the start of the test id is matched, as more text may follow "Hot".
    await druecke(g, sheet.locator('[data-testid^="choice_Hot"]'));
    await expect.poll(() => rowWert(detail, 'row_water')).toBe('Hot 60\u00A0°C');
    // The old sheet has to be gone first, or the count after the tap on the fan row could still
    // find it.
    await sheet.waitFor({ state: 'detached' });
    await druecke(g, detail.getByTestId('row_vent'));
    // `count()` looks once and does not wait, so the page gets time to open a sheet before its
    // absence is checked.
    await nachDemNaechstenBild(g.page);
    expect(await sheet.count()).toBe(0);
    expect(await rowWert(detail, 'row_vent')).toBe('Eco');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('the Autoterm switches off at once and asks once before it lights', async () => {
    const g = await oeffne(browser, width, height, touch, 'v1');
    const detail = await geraeteSeite(g, 'Autoterm Air 2D');
    const schalter = detail.getByTestId('heater_main_switch');
    await schalter.waitFor();
    const frage = g.page.getByTestId('karte_rueckfrage');

    await druecke(g, schalter.getByTestId('onoff_aus'));
    await expect.poll(() => gedrueckt(schalter.getByTestId('onoff_aus'))).toBe('true');
    expect(await frage.count()).toBe(0);

    await druecke(g, schalter.getByTestId('onoff_ein'));
    await frage.waitFor();
    await druecke(g, g.page.getByTestId('confirm_flame_cancel'));
    await frage.waitFor({ state: 'detached' });
    // Off was already pressed before Cancel. Checked at once, this would pass even if a late write
    // were still to light the heater.
    await nachDemNaechstenTakt(g.page);
    expect(await gedrueckt(schalter.getByTestId('onoff_aus'))).toBe('true');

    // The second attempt must ask again: a cancelled question does not count as an answer.
    await druecke(g, schalter.getByTestId('onoff_ein'));
    await frage.waitFor();
    await druecke(g, g.page.getByTestId('confirm_flame_ok'));
    await expect.poll(() => gedrueckt(schalter.getByTestId('onoff_ein'))).toBe('true');
    expect(await frage.count()).toBe(0);
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('the Alde tile shows the heater card; its page switches gas and chooses the power', async () => {
    const g = await oeffne(browser, width, height, touch, 'v2');
    await g.page.getByTestId('kachel_heating/alde').getByTestId('heater_compact').waitFor();

    const detail = await geraeteSeite(g, 'Alde Compact 3030');
    const el = detail.getByTestId('row_el');
    await el.waitFor();
    expect(await el.innerText()).toContain('Strom (höchstens)');
    expect(await rowWert(detail, 'row_el')).toBe('2 kW');
    const gas = detail.getByTestId('row_gas');
    // The gas has to be off at the start, otherwise the tap on "ein" below would prove nothing.
    expect(await gedrueckt(gas.getByTestId('onoff_aus'))).toBe('true');

    const frage = g.page.getByTestId('karte_rueckfrage');
    await druecke(g, gas.getByTestId('onoff_ein'));
    await frage.waitFor();
    await druecke(g, g.page.getByTestId('confirm_flame_ok'));
    await expect.poll(() => gedrueckt(gas.getByTestId('onoff_ein'))).toBe('true');

    await druecke(g, gas.getByTestId('onoff_aus'));
    await expect.poll(() => gedrueckt(gas.getByTestId('onoff_aus'))).toBe('true');
    expect(await frage.count()).toBe(0);

    await druecke(g, el);
    const sheet = g.page.getByTestId('choice_sheet');
    await sheet.waitFor();
    // The sheet has to mark the 2 kW the row showed before; only then is another value chosen.
    expect(await sheet.getByTestId('choice_2 kW').getAttribute('aria-current')).toBe('true');
    await druecke(g, sheet.getByTestId('choice_3 kW'));
    await expect.poll(() => rowWert(detail, 'row_el')).toBe('3 kW');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('a stored layout with a mini heater tile for the Truma shows it, also after a reload', async () => {
    const g = await oeffne(browser, width, height, touch, 'v1');
    // The app has to be up before its stored layout is edited; with no entry under the key the
    // script below would throw.
    await g.page.getByTestId('kachel_heating/truma').getByTestId('heater_compact').waitFor();
    await g.page.evaluate(() => {
      const key = 'qor.pref.qor_layout_v1_v1';
      const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
      // The layout is JSON inside a JSON envelope, so it is edited as text. The pattern depends on
      // the order of the keys; if it does not match, nothing changes and the wait for
      // `heater_mini` fails.
      envelope.value = envelope.value.replace(
        '"bind":"heating/truma","span":1,"widget":"heater"',
        '"bind":"heating/truma","span":1,"widget":"heater","appWidget":"heaterMini"',
      );
      localStorage.setItem(key, JSON.stringify(envelope));
    });
    // The first reload reads the edited layout. The second shows that the tile also survives
    // whatever the app stored during the first.
    for (let i = 0; i < 2; i++) {
      await g.page.reload();
      const kachel = g.page.getByTestId('kachel_heating/truma');
      await kachel.getByTestId('heater_mini').waitFor();
      expect(await kachel.getByTestId('heater_mini_heizung_wert').textContent()).toBe('21° → 22°');
      expect(await kachel.getByTestId('heater_mini_boiler_wert').textContent()).toBe('An · 46°');
    }
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });
});
