import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/**
 * The page clock is the test's and starts 20 s before a full minute, so that a history begun
 * after 30 s of recording would name another minute than the one recorded since.
 */
const START = new Date('2026-06-01T10:00:40Z');

async function oeffne(browser: Browser, width: number, height: number, touch: boolean): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    hasTouch: touch,
    isMobile: width < 800,
  });
  await context.addInitScript((wert) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', wert);
  }, demoVehicleStore('v1'));
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.clock.install({ time: START });
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return page;
}

/** The last hour of the house battery's charge, on its device page, from the devices tab. */
async function batterieKurve(page: Page, touch: boolean, zumTab = true): Promise<Locator> {
  const druecke = (el: Locator) => (touch ? el.tap() : el.click());
  if (zumTab) await druecke(page.getByTestId('nav_3'));
  await druecke(page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }).first());
  const abschnitt = page.getByTestId('device_detail').getByTestId('verlauf_abschnitt');
  await abschnitt.scrollIntoViewIfNeeded();
  await druecke(abschnitt.getByTestId('verlauf_fenster').getByTestId('seg_1 Std'));
  await abschnitt
    .getByTestId('verlauf_1h')
    .locator('[data-testid="verlauf_linie"]')
    .waitFor({ state: 'attached' });
  return abschnitt;
}

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('history across a reload on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('values recorded for 30 s are still in the curve after a reload', async () => {
    const page = await oeffne(browser, width, height, touch);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.clock.runFor(30_000);
    const vorher = await batterieKurve(page, touch);
    const seit = await vorher.getByTestId('verlauf_fuss').innerText();
    expect(seit).toBe('Verlauf seit 12:00');

    await page.reload();
    // The address kept the devices tab.
    const nachher = await batterieKurve(page, touch, false);
    // Past 12:01 now: a history begun at the reload would say so.
    expect(await nachher.getByTestId('verlauf_fuss').innerText()).toBe(seit);
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});
