/*
 * Operates lamps, toggle tiles and a relay by touch, at a phone's and a tablet's width, and checks
 * that the display follows. Tests on the demo vehicles start with openVehicle; the lamp tests go
 * on through detailAusGeraeten to the detail card. After a tap they poll an attribute or text,
 * because the new state comes back with a delay. The tests of a width share one browser, but each
 * closes its own context, so a switched lamp does not carry over.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/** The row of the devices list that shows this name. */
const zeile = (page: Page, name: string) =>
  page.getByTestId('device_tile').filter({ has: page.getByText(name, { exact: true }) });

/** Opens a device's detail from the devices tab, as a finger would. */
async function detailAusGeraeten(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('nav_3').tap();
  await zeile(page, name).getByText(name, { exact: true }).tap();
  const detail = page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

/** A tap at a fraction of an element's width, halfway down. */
async function tippeBei(page: Page, el: Locator, fx: number, fy = 0.5): Promise<void> {
  // The box is in viewport coordinates and the touchscreen tap does not scroll, so the element has
  // to be in view already. With a box at x 20 and 200 wide, fx 0.25 taps at x 70.
  const box = (await el.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
}

/**
 * Takes the first run of digits, so "80 %" gives 80. Text without digits, such as "Aus", gives
 * NaN, which fails a less-than check, so a poll on it keeps waiting.
 */
const heroZahl = async (detail: Locator) =>
  Number((await detail.getByTestId('light_hero').textContent())?.match(/\d+/)?.[0]);

describe.each([
  ['phone', 412],
  ['tablet', 1024],
])('light cards on a %s', (_, width) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Deckenlicht switches off and on within the tick, and its dimmer sets the brightness', async () => {
    const page = await openVehicle(browser, 'v1', { width });
    const detail = await detailAusGeraeten(page, 'Deckenlicht');
    const taste = detail.getByTestId('dimmer_toggle');
    await detail.getByTestId('light_detail').waitFor();
    expect(await taste.getAttribute('aria-pressed')).toBe('true');
    await taste.tap();
    await expect
      .poll(() => taste.getAttribute('aria-pressed'), { timeout: 2500, interval: 50 })
      .toBe('false');
    expect(await detail.getByTestId('light_hero').textContent()).toBe('Aus');
    await taste.tap();
    await expect.poll(() => taste.getAttribute('aria-pressed'), { timeout: 2500, interval: 50 }).toBe('true');

    // Switching off and on has kept the brightness, so the slider starts from 80 and the drop
    // below 40 has to come from the tap.
    expect(await heroZahl(detail)).toBe(80);
    await tippeBei(page, detail.getByTestId('dimmer_slider').locator('.MuiSlider-root'), 0.25);
    await expect.poll(() => heroZahl(detail), { timeout: 2500 }).toBeLessThan(40);
    await page.context().close();
  });

  it('Ambientelicht: a ring tap sets the hue, "Rot" red at full saturation, "Weiß" white', async () => {
    const page = await openVehicle(browser, 'v1', { width });
    const detail = await detailAusGeraeten(page, 'Ambientelicht');
    const ring = detail.getByTestId('rgb_ring');
    await ring.waitFor();
    expect(await ring.getAttribute('data-hue')).toBe('32');
    // Below the centre is 90°.
    await tippeBei(page, ring, 0.5, 0.97);
    // The tap at half the width and 97 % of the height lies straight below the centre. Screen y
    // grows downwards, so the angle runs clockwise from the right and comes to 90.
    await expect.poll(() => ring.getAttribute('data-hue')).toBe('90');
    const rot = detail.getByTestId('rgb_preset_Rot');
    await rot.tap();
    await expect.poll(() => ring.getAttribute('data-hue')).toBe('0');
    // Selected only once the device reports both the hue and the saturation of 100 sent after it.
    await expect.poll(() => rot.getAttribute('aria-pressed'), { timeout: 4000 }).toBe('true');
    const weiss = detail.getByTestId('rgb_preset_Weiß');
    await weiss.tap();
    await expect.poll(() => weiss.getAttribute('aria-pressed'), { timeout: 4000 }).toBe('true');
    expect(await rot.getAttribute('aria-pressed')).toBe('false');
    await page.context().close();
  });

  it.each([
    ['v2', 'switch/mover'],
    ['v3', 'switch/waermepumpe'],
  ])('the seeded toggle tile of %s switches %s', async (id, key) => {
    const page = await openVehicle(browser, id, { width });
    const schalter = page.getByTestId(`kachel_${key}`).getByRole('switch');
    // Reads the seeded state instead of assuming it, so the check holds for a tile that starts on
    // as well as for one that starts off.
    const vorher = await schalter.isChecked();
    await schalter.tap();
    await expect.poll(() => schalter.isChecked(), { timeout: 2500, interval: 50 }).toBe(!vorher);
    await page.context().close();
  });

  it('the recorded GX: a relay gets the light card and its segment writes the relay', async () => {
    const context = await browser.newContext({
      viewport: { width, height: 860 },
      locale: 'de-DE',
      hasTouch: true,
      isMobile: width < 600,
    });
    // The source has to be in storage before the app's first script runs, so this test builds its
    // own context instead of using openVehicle.
    await context.addInitScript(() => {
      localStorage.setItem('qor.pref.qor.demoSource', JSON.stringify({ type: 'string', value: 'gx' }));
    });
    const page = await context.newPage();
    await page.goto(new URL('/geraete', inject('baseUrl')).toString());
    await zeile(page, 'Relais 1').getByText('Relais 1', { exact: true }).tap();
    const detail = page.getByTestId('device_detail');
    await detail.getByTestId('light_detail').waitFor();
    expect(await detail.getByTestId('light_hero').textContent()).toBe('Ein');
    await detail.getByTestId('light_segment').getByTestId('onoff_aus').tap();
    await expect.poll(() => detail.getByTestId('light_hero').textContent()).toBe('Aus');
    // Switching back on shows that the segment writes in both directions.
    await detail.getByTestId('light_segment').getByTestId('onoff_ein').tap();
    await expect.poll(() => detail.getByTestId('light_hero').textContent()).toBe('Ein');
    await context.close();
  });
});
