/*
 * Opens the care pages on the demo, which has no GX portal, and checks that none of them is a dead
 * end. The first test follows the button from each page to the setup wizard and back again. The
 * second checks that the page explains its need and still shows its content, but without taking
 * input. Both go through their pages in one browser page, so errors from all of them gather in one
 * list.
 */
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
      // Resolving against the current address keeps the origin and replaces the path, whichever
      // page the loop left open.
      await page.goto(new URL(seite, page.url()).toString());
      const weiter = page.getByTestId(knopf);
      await weiter.waitFor();
      expect(await weiter.innerText()).toBe('Datenquelle einrichten');
      await weiter.tap();
      await page.getByTestId('onboarding').waitFor();
      expect(pfad(page)).toBe('/einrichtung');
      await page.goBack();
      // The button and the path are both checked, since the address alone would not show that the
      // page was drawn again.
      await page.getByTestId(knopf).waitFor();
      expect(pfad(page)).toBe(seite);
    }
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('on the demo each says what it needs and shows its page, which takes no input', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    // Only the start of the notice: getByText also finds part of a text, so one string serves for
    // all three pages whatever follows it.
    const braucht = 'Die Demo hat keinen GX. Diese Seite braucht einen Victron GX mit VRM-Portal-ID';
    for (const [seite, feature, regel] of [
      ['/ladegrenze', 'ladegrenze', 'ladegrenze_regel'],
      ['/kaelteschutz', 'kaelteschutz', 'kaelteschutz_regel'],
    ] as const) {
      await page.goto(new URL(seite, page.url()).toString());
      await page.getByTestId(`${feature}_kein_portal`).getByText(braucht).waitFor();
      const ansicht = page.getByTestId(`${feature}_ansicht`);
      await ansicht.getByTestId(regel).waitFor();
      // inert works by being present, whatever its value, and getAttribute gives null only when it
      // is missing.
      expect(await ansicht.getAttribute('inert')).not.toBeNull();
      // What is drawn is the page itself, not a wall in front of it.
      expect((await ansicht.boundingBox())!.height).toBeGreaterThan(200);
    }
    // Checked apart from the loop because its content sits in a sheet that must be opened first,
    // and there the switch-on button itself is disabled.
    await page.goto(new URL('/winterlager', page.url()).toString());
    await page.getByTestId('wl_kein_gx').getByText(braucht).waitFor();
    await page.getByTestId('wl_blatt_oeffnen').tap();
    const blatt = page.getByTestId('wl_blatt');
    await blatt.getByTestId('wl_zeile_bericht').waitFor();
    await blatt.getByTestId('wl_kein_gx_blatt').getByText(braucht).waitFor();
    expect(await blatt.getByTestId('wl_einschalten').isDisabled()).toBe(true);
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});
