import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle, pfad } from './support/vehicle';

// Each page that needs a GX with a VRM portal ID, with the key of its way on.
const SEITEN = [
  ['/ladegrenze', 'ladegrenze_datenquelle'],
  ['/kaelteschutz', 'kaelteschutz_datenquelle'],
  ['/winterlager', 'wl_datenquelle'],
  ['/waechter', 'waechter_datenquelle'],
] as const;

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('care pages without a GX portal on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('each offers the setup wizard as a button, which a tap opens, and back returns to the page', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    for (const [seite, knopf] of SEITEN) {
      await page.goto(new URL(seite, page.url()).toString());
      const weiter = page.getByTestId(knopf);
      await weiter.waitFor();
      expect(await weiter.innerText()).toBe('Datenquelle einrichten');
      await weiter.tap();
      await page.getByTestId('onboarding').waitFor();
      expect(pfad(page)).toBe('/einrichtung');
      await page.goBack();
      await page.getByTestId(knopf).waitFor();
      expect(pfad(page)).toBe(seite);
    }
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});
