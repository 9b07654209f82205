/*
 * Walks the setup wizard by touch, from the first-start notice to a GX served on a local port. One
 * test enters the address as host:port, finishes the wizard and follows the live battery value
 * through a reload and a later device search; the other stops the GX and checks the message for a
 * refused port. Both share one browser and one GX, so the second test has to start the GX again
 * before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, tileNamed, touchDevice } from './support/browser';
import { readCapture, startVenusGx, type VenusGx } from './support/venusGx';

/** From the first start through the notice to the wizard's access page of a GX on the Wi-Fi. */
async function bisZumZugang(page: Page, name: string): Promise<void> {
  await page.getByTestId('hinweis_verstanden').tap();
  await page.getByTestId('onb_los').tap();
  await page.getByTestId('onb_name').fill(name);
  await page.getByTestId('onb_weiter').tap();
  await page.getByTestId('onb_quelle_wlan').tap();
  await page.getByTestId('onb_schritt_zugang').waitFor();
}

describe('the wizard’s road to a GX on a port of its own (phone, touch)', () => {
  let browser: Browser;
  let gx: VenusGx;
  beforeAll(async () => {
    browser = await launchBrowser({ ersterStart: true });
    gx = await startVenusGx(readCapture('venus-gx-werft.txt'));
  });
  afterAll(async () => {
    await browser?.close();
    await gx?.stop();
  });

  it('takes the address as host:port and reaches live data on the home page', async () => {
    const page = await touchDevice(browser, 412, 860);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await bisZumZugang(page, 'Seeschwalbe');
    // Two ports after the host make the address invalid: the connect button must stay disabled and
    // the hint must say why, before the corrected address is tried.
    await page.getByTestId('onb_host').fill(`127.0.0.1:${gx.wsPort}:9001`);
    expect(await page.getByTestId('onb_verbinden').isDisabled()).toBe(true);
    expect(await page.getByTestId('onb_host_hinweis').innerText()).toMatch(/^Die Adresse ist ungültig/);
    await page.getByTestId('onb_host').fill(`127.0.0.1:${gx.wsPort}`);
    await page.getByTestId('onb_verbinden').tap();

    // The text changes while the check runs, so it is polled until the final sentence stands
    // there; the number of devices is left open.
    await expect
      .poll(() => page.getByTestId('onb_pruefen_text').textContent(), { timeout: 15_000 })
      .toMatch(/^Verbunden\. \d+ Geräte gefunden\.$/);
    await page.getByTestId('onb_weiter').tap();
    await page.locator('[data-testid^="onb_geraet_"]').first().waitFor();
    await page.getByTestId('onb_alle').tap();
    // The step after the device choice can offer either button; whichever is there leads on to the
    // last page.
    await page.getByTestId('onb_weiter').or(page.getByTestId('onb_bereiche_spaeter')).first().tap();
    await page.getByTestId('onb_fertig').tap();

    await page.getByTestId('onboarding').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    const hausbank = tileNamed(page, 'Hausbank');
    await hausbank.waitFor({ timeout: 15_000 });
    // The tile can stand before its value arrives, hence the poll. \s* accepts any space, or none,
    // between number and unit.
    await expect.poll(() => hausbank.innerText()).toMatch(/12,84\s*V/);
    // The demo's battery must not be mixed in with the GX's devices.
    expect(await tileNamed(page, 'Aufbaubatterie').count()).toBe(0);

    // After the reload nothing is entered again, so the value can only return over the stored
    // connection.
    await page.reload();
    await expect
      .poll(() => tileNamed(page, 'Hausbank').innerText(), { timeout: 15_000 })
      .toMatch(/12,84\s*V/);

    // The device search, opened later through the settings, ends on Home with "Fertig" too.
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    const verbindungen = page.getByTestId('verbindungen_seite');
    await page.getByTestId('settings_seite_meineAnlage').or(verbindungen).first().waitFor();
    // The settings may open on the group page or directly on the connections page; the extra tap
    // is needed only for the former.
    if (!(await verbindungen.isVisible())) await page.getByTestId('settings_verbindung').tap();
    await page.getByTestId('verb_geraete_suchen').tap();
    await page.getByTestId('fertig').tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('tab_seiten').waitFor();
    // The path alone would not show a settings page still mounted over Home, so its absence is
    // checked as well.
    expect(await page.getByTestId('einstellungen_seite').count()).toBe(0);
    await tileNamed(page, 'Hausbank').waitFor();
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('a refused port says so at once, and "Zugang ändern" opens the port', async () => {
    const page = await touchDevice(browser, 412, 860);
    await bisZumZugang(page, 'Nirgendwo');
    // A port of this machine that nobody listens on: the stand-in's, while it is stopped.
    await gx.stop();
    // The GX is shared by the suite, so the finally block restarts it even when an expectation in
    // here fails.
    try {
      await page.getByTestId('onb_host').fill(`127.0.0.1:${gx.wsPort}`);
      await page.getByTestId('onb_verbinden').tap();
      const text = page.getByTestId('onb_pruefen_text');
      // Well before the 20 s of a silent address.
      await expect
        .poll(() => text.textContent(), { timeout: 10_000 })
        .toBe(
          'Auf diesem Port nimmt niemand MQTT über WebSocket an: Er ist geschlossen, oder dort spricht etwas anderes, etwa MQTT ohne WebSocket. Prüf den Port unter „Erweitert“ (der WebSocket-Port des GX ist 9001) und ob MQTT an der Anlage eingeschaltet ist.',
        );
      await page.getByTestId('onb_zurueck').tap();
      await page.getByTestId('onb_schritt_zugang').waitFor();
      // Focus may move only after the step has appeared, so the active element is polled until it
      // is the port field.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
        .toBe('onb_port');
    } finally {
      await gx.restart();
    }
    await page.context().close();
  });
});
