/*
 * Pairs a fake wall panel with the app, sends it the device list and follows the resulting line in
 * the message log through a change of language. The app gets its devices from a simulated GX that
 * is built from a recorded capture. The GX has to be connected before the list is sent, and the
 * number of devices the panel received then sets the number expected in both languages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startFakePanel, type FakePanel } from '../src/testing/fakePanel';
import { PANEL_WEBROOT } from '../src/transport/panel/panelBuild';
import { launchBrowser, touchDevice } from './support/browser';
import { koppelnPerHand, zuPanels } from './support/panel';
import { alleKacheln } from './support/vehicle';
import { gxUeberFormular, readCapture, startVenusGx, type VenusGx } from './support/venusGx';

/** The lines of the message list as it shows them now. */
async function meldungen(page: Page): Promise<string> {
  // Each call opens the message tab again, so polling it reads the list afresh. It needs a screen
  // on which the navigation is showing.
  await page.getByTestId('nav_4').tap();
  const liste = page.getByTestId('meldungen_screen');
  await liste.waitFor();
  return liste.innerText();
}

describe('the panel device list in the message log, on a phone by touch', () => {
  let browser: Browser;
  let gx: VenusGx;
  let panel: FakePanel | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    gx = await startVenusGx(readCapture('venus-gx-werft.txt'));
  });
  afterAll(async () => {
    // The panel starts inside the test, so it is undefined if the test never got that far.
    await panel?.close();
    await browser?.close();
    await gx?.stop();
  });

  it('logs the sent list in German and shows the same line in Dutch once the language is switched', async () => {
    panel = await startFakePanel({ name: 'Panel Flur' });
    const page = await touchDevice(browser, 412, 860);
    await alleKacheln(page);
    await gxUeberFormular(page, gx.wsPort, 'Seeschwalbe');
    await zuPanels(page, 'panel_kopplung_card');
    await koppelnPerHand(page, panel.qr(PANEL_WEBROOT));
    await page.getByTestId(`pk_panel_${panel.serial}`).waitFor();
    await page.getByTestId(`pk_geraete_${panel.serial}`).tap();
    // The tap returns before the panel has received the request, so its record is polled before it
    // is read.
    await expect.poll(() => panel!.erhalten.has('geraete')).toBe(true);
    const n = (panel.erhalten.get('geraete') as { geraete: unknown[] }).geraete.length;
    // Both expected sentences use the plural, so they need at least two devices.
    expect(n).toBeGreaterThan(1);

    await page.goBack();
    await page.goBack();
    await expect
      .poll(() => meldungen(page))
      .toContain(`Geräteliste ans Panel ${panel.serial}: ${n} Geräte, angenommen ${n}`);

    // The line is kept as what happened; its words follow the language without a restart.
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_anzeige').tap();
    await page.getByTestId('sprache_wahl').getByRole('combobox').tap();
    await page.getByTestId('sprache_nl').tap();
    // The open list has to be gone before goBack, so that going back acts on the settings page.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('nl');
    await page.goBack();
    await page.goBack();
    const nl = await meldungen(page);
    expect(nl).toContain(`Apparatenlijst naar paneel ${panel.serial}: ${n} apparaten, ${n} geaccepteerd`);
    expect(nl).not.toContain('Geräteliste');
    await page.context().close();
  }, 90_000);
});
