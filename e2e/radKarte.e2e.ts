/*
 * Walks from the device list to the dial card of a diesel heater and operates it, on a phone by
 * touch and on a tablet by mouse. The order matters: the quick keys are disabled while the heater
 * is off, so it is switched on and the question confirmed before a temperature can be set. Each
 * write is then read back from the card itself.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launchBrowser, recordedGxDevice } from './support/browser';

describe.each([
  ['phone', 412, 860, true, 'rad_karte_phone'],
  ['tablet', 1024, 768, false, 'rad_karte_tablet'],
])('the dial card of the GX heater group on a %s', (_name, width, height, touch, layout) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the device page shows the dial card; switched on, a quick key writes the set point and the dial shows it', async () => {
    const context = await recordedGxDevice(browser, width, height, touch);
    const page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.goto(inject('baseUrl'));
    // tap() needs a context with touch, which the tablet run does not have, so the same steps are
    // clicked there.
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());

    await druecke(page.getByTestId('nav_3'));
    await druecke(page.getByTestId('device_tile').filter({ hasText: 'Dieselheizung Klima' }).first());
    const karte = page.getByTestId(layout);
    await karte.waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('rad_quelle').innerText()).toBe('Demo');
    // The dial card must replace the general device card, not stand beside it.
    expect(await page.locator('[data-testid="qor_device_card"]').count()).toBe(0);

    // Off: the quick keys do nothing. Switched on through the mode keys, after the question.
    const dial = karte.getByTestId('qor_thermostat_dial_bedien').first();
    expect(Number(await dial.getAttribute('data-wert'))).toBe(20);
    const modus = karte.locator('[data-testid^="tasten_"]').first().getByTestId('seg_Temperatur geführt');
    expect(await karte.getByTestId('schnell_25').getAttribute('aria-disabled')).toBe('true');
    await druecke(modus);
    // Choosing the mode does not switch the heater on by itself; the key is pressed only after
    // this confirmation.
    await druecke(page.getByTestId('confirm_flame_ok'));
    await expect.poll(() => modus.getAttribute('aria-pressed'), { timeout: 5000 }).toBe('true');

    await druecke(karte.getByTestId('schnell_25'));
    // The dial stood at 20 before, so 25 can only come from the quick key. The value arrives with
    // a delay, hence the poll.
    await expect.poll(async () => Number(await dial.getAttribute('data-wert')), { timeout: 5000 }).toBe(25);
    await expect.poll(() => karte.getByTestId('schnell_25').getAttribute('aria-pressed')).toBe('true');

    // The more button opens the device editor.
    await druecke(page.getByTestId('rad_mehr'));
    await page.getByTestId('geraete_editor').waitFor();
    expect(fehler).toEqual([]);
    await context.close();
  }, 90_000);
});
