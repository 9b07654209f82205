/*
 * Taps the body of three dashboard tiles by touch and checks that each opens a detail sheet with
 * the expected text, which the browser's back navigation closes again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { freieStelle, openVehicle } from './support/vehicle';

describe('a finger on a tile of the phone dashboard', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['battery/shunt', 'Aufbaubatterie'],
    ['inverter/multiplus', 'MultiPlus'],
    ['sensors/imu', 'Neigung'],
  ])('a tap on the body of the %s tile opens its detail', async (key, text) => {
    const page = await openVehicle(browser, 'v1');
    const kachel = page.getByTestId(`kachel_${key}`);
    // Scrolled before the spot is looked up, because `touchscreen.tap` takes viewport coordinates
    // and would miss a tile that moved afterwards.
    await kachel.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const stelle = await freieStelle(page, `kachel_${key}`);
    expect(stelle).toBeDefined();
    await page.touchscreen.tap(stelle!.x, stelle!.y);
    const sheet = page.getByTestId('device_detail_sheet');
    await sheet.waitFor();
    await sheet.getByText(text, { exact: false }).first().waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
