import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { nachBildern } from './support/bild';
import { launchBrowser } from './support/browser';
import { nachDemNaechstenTakt } from './support/simulator';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
  readonly fehler: string[];
}

/** The app on a fresh device of that size with the caravan chosen, from the simulator or the recorded GX. */
async function oeffne(browser: Browser, width: number, height: number, touch: boolean, gx: boolean) {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: touch && width < 600,
  });
  await context.addInitScript(
    ([store, quelle]) => {
      if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
        localStorage.setItem('qor.pref.qor_vehicles_v1', store!);
      if (quelle !== '' && localStorage.getItem('qor.pref.qor.demoSource') === null)
        localStorage.setItem('qor.pref.qor.demoSource', quelle!);
    },
    [demoVehicleStore('v2'), gx ? JSON.stringify({ type: 'string', value: 'gx' }) : ''],
  );
  const page = await context.newPage();
  const fehler: string[] = [];
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, touch, fehler } satisfies Geraet;
}

/** A finger tap on a touch device, a click otherwise. */
const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

/** The device page of the named device, opened from the devices tab. */
async function geraeteSeite(g: Geraet, name: string): Promise<Locator> {
  await g.page.goto(new URL('/geraete', inject('baseUrl')).toString());
  await druecke(g, g.page.getByTestId('device_tile').filter({ hasText: name }).first());
  const detail = g.page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

const gedrueckt = (el: Locator) => el.getAttribute('aria-pressed');
const text = async (el: Locator) => (await el.textContent())?.replace(/\u00A0/g, ' ');

/**
 * Presses the slider's thumb and moves it `dx` to the right in ten steps, by finger or mouse;
 * `gehalten` runs while it is still held; then it lets go.
 */
async function ziehe(g: Geraet, slider: Locator, dx: number, gehalten: () => Promise<void>) {
  const rail = (await slider.boundingBox())!;
  const thumb = (await slider.getByRole('slider').boundingBox())!;
  const y = rail.y + rail.height / 2;
  const x0 = thumb.x + thumb.width / 2;
  if (g.touch) {
    const cdp = await g.page.context().newCDPSession(g.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x0 + (dx * i) / 10, y }],
      });
      await nachBildern(g.page, 1);
    }
    await gehalten();
    // The finger moves one step a frame and rests for some frames before it lifts: a quick lift
    // starts a fling, and Chromium swallows the next tap as the one that stops it.
    await nachBildern(g.page, 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + dx, y }] });
    await nachBildern(g.page, 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await g.page.mouse.move(x0, y);
    await g.page.mouse.down();
    for (let i = 1; i <= 10; i++) await g.page.mouse.move(x0 + (dx * i) / 10, y);
    await gehalten();
    await g.page.mouse.up();
  }
}

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('air conditioner and fan cards on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the caravan air conditioner: tile, switch on, mode and fan speed from its page', async () => {
    const g = await oeffne(browser, width, height, touch, false);
    const kachel = g.page.getByTestId('kachel_air_condition/freshjet');
    await kachel.getByTestId('aircon_compact').waitFor();
    expect((await kachel.innerText()).toLowerCase()).toContain('aus');
    expect(await text(kachel.getByTestId('climate_hero'))).toMatch(/^\d{2},\d °C$/);

    const detail = await geraeteSeite(g, 'Klimaanlage');
    await detail.getByTestId('aircon_detailed').waitFor();
    const bar = detail.getByTestId('aircon_mode_bar');
    const fan = detail.getByTestId('row_fan_speed');
    const schalter = detail.getByTestId('aircon_main_switch');
    // Off: the mode bar takes no tap and every row is inactive.
    expect(await fan.getAttribute('aria-disabled')).toBe('true');
    await druecke(g, bar.getByTestId('seg_Kühlen'));
    await nachDemNaechstenTakt(g.page);
    expect(await gedrueckt(bar.getByTestId('seg_Kühlen'))).toBe('false');
    expect(await gedrueckt(schalter.getByTestId('onoff_aus'))).toBe('true');

    // On: the switch writes "on" true, and since the unit's mode says off it asks for a mode; the
    // card runs once the simulator echoes both.
    await druecke(g, schalter.getByTestId('onoff_ein'));
    const wahl = g.page.getByTestId('choice_sheet');
    await wahl.getByText('Betriebsart wählen').waitFor();
    await druecke(g, wahl.getByTestId('choice_Kühlen'));
    await wahl.waitFor({ state: 'detached' });
    await expect.poll(() => gedrueckt(schalter.getByTestId('onoff_ein'))).toBe('true');
    await expect.poll(() => fan.getAttribute('aria-disabled')).toBe(null);
    await expect.poll(() => gedrueckt(bar.getByTestId('seg_Kühlen'))).toBe('true');
    expect(await text(detail.getByTestId('thermostat_dial'))).toContain('Kühlt');

    await druecke(g, fan);
    const sheet = g.page.getByTestId('choice_sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('choice_Automatik').getAttribute('aria-current')).toBe('true');
    await druecke(g, sheet.getByTestId('choice_2'));
    await expect.poll(() => text(fan.getByTestId('climate_row_value'))).toBe('2');
    await sheet.waitFor({ state: 'detached' });

    // The simulator keeps nothing: after a reload the tile is the card again and the unit off.
    await g.page.goto(inject('baseUrl'));
    await kachel.getByTestId('aircon_compact').waitFor();
    expect((await kachel.innerText()).toLowerCase()).toContain('aus');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('the recorded GX roof fan: a quick drag of its slider, let go at once, leaves the devices tab where it was', async () => {
    const g = await oeffne(browser, width, height, touch, true);
    const detail = await geraeteSeite(g, 'Dachlüfter');
    await detail.getByTestId('fan_detailed').waitFor();
    const slider = detail.getByTestId('fan_slider');
    const breite = (await slider.boundingBox())!.width;
    await ziehe(g, slider, (breite * 3) / 10, async () => undefined);
    await expect.poll(() => text(detail.getByTestId('fan_nachsatz'))).toBe('Stufe 8 von 11');
    // The sheet's drag is the slider's: no swipe of the pages under it.
    expect(new URL(g.page.url()).pathname).toBe('/geraete');
    expect(await g.page.getByTestId('device_detail').count()).toBe(1);
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('the recorded GX roof fan: slider preview, one write on release, airflow locked while off', async () => {
    const g = await oeffne(browser, width, height, touch, true);
    let detail = await geraeteSeite(g, 'Dachlüfter');
    await detail.getByTestId('fan_detailed').waitFor();
    const nachsatz = () => text(detail.getByTestId('fan_nachsatz'));
    const hero = () => text(detail.getByTestId('climate_hero'));
    expect(await hero()).toBe('45 %');
    expect(await nachsatz()).toBe('Stufe 5 von 11');

    const slider = detail.getByTestId('fan_slider');
    const breite = (await slider.boundingBox())!.width;
    let gehalten = '';
    await ziehe(g, slider, (breite * 3) / 10, async () => {
      await expect.poll(nachsatz).toBe('Stufe 8 von 11');
      gehalten = (await hero()) ?? '';
    });
    expect(gehalten).toBe('73 %');
    // The drag belonged to the slider: the devices tab under the sheet did not swipe away.
    expect(new URL(g.page.url()).pathname).toBe('/geraete');
    // Released, the card shows the replay's answer to the one write of the level output.
    await expect.poll(nachsatz).toBe('Stufe 8 von 11');
    expect(await hero()).toBe('73 %');

    // Off: the level and the airflow are locked, the lid still moves.
    const schalter = detail.getByTestId('fan_main_switch');
    await druecke(g, schalter.getByTestId('onoff_aus'));
    await expect.poll(hero, { timeout: 5000 }).toBe('Aus');
    expect(await nachsatz()).toBe('eingestellt 73 %');
    expect(await detail.getByTestId('fan_airflow_toggle').isDisabled()).toBe(true);
    expect(await detail.getByTestId('fan_hatch_toggle').isDisabled()).toBe(false);
    expect(await slider.getByRole('slider').isDisabled()).toBe(true);
    await druecke(g, detail.getByTestId('fan_hatch_toggle'));

    // The source choice is stored, the replay is not: a reload shows the recorded fan again.
    await g.page.reload();
    detail = await geraeteSeite(g, 'Dachlüfter');
    await detail.getByTestId('fan_detailed').waitFor();
    expect(await text(detail.getByTestId('climate_hero'))).toBe('45 %');
    expect(await gedrueckt(detail.getByTestId('fan_main_switch').getByTestId('onoff_ein'))).toBe('true');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });
});
