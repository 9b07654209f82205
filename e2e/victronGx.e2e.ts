import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tileNamed as kachel, touchDevice as neuesGeraet } from './support/browser';
import { browserUndGx } from './support/venusGx';

/**
 * Opens "Meine Anlage" in the settings. Its row follows the traffic light: while the connection
 * fails it opens the connections over the group page, and back leads to the group page.
 */
async function meineAnlage(page: Page): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  const gruppe = page.getByTestId('settings_seite_meineAnlage');
  const verbindungen = page.getByTestId('verbindungen_seite');
  await gruppe.or(verbindungen).first().waitFor();
  if (await verbindungen.isVisible()) {
    await page.getByTestId('seite_zurueck').tap();
    await gruppe.waitFor();
  }
}

/** The connections page, reached through the settings the way the traffic light leads there. */
async function verbindungenOeffnen(page: Page): Promise<void> {
  await meineAnlage(page);
  await page.getByTestId('settings_verbindung').tap();
  await page.getByTestId('verbindungen_seite').waitFor();
}

/** Creates a Victron connection through the form only: name, address and port. */
async function victronAnlegen(page: Page, name: string, port: number): Promise<void> {
  await verbindungenOeffnen(page);
  await page.getByTestId('verb_anlegen').tap();
  await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
  await page.getByTestId('feld_name').fill(name);
  await page.getByTestId('feld_host').fill('127.0.0.1');
  await page.getByTestId('erweitert').tap();
  await page.getByTestId('feld_port').fill(String(port));
  await page.getByTestId('speichern').tap();
  await page.getByTestId('suche_seite').waitFor();
}

// What the capture holds, as the cards show it today.
const WERTE: ReadonlyArray<readonly [string, readonly RegExp[]]> = [
  ['Hausbank', [/72\s*%/, /12,84\s*V/]],
  ['Solar Kajüte', [/96\s*W/]],
  ['Wechselrichter', [/143\s*W/]],
  ['Frischwassertank', [/44\s*%/]],
  ['Dieseltank', [/83\s*%/]],
  ['Motorraum', [/31,3\s*°C/]],
  ['Salon', [/19,5\s*°C/]],
];

describe('a real GX from first open to the dashboard', () => {
  const welt = browserUndGx('venus-gx-werft.txt');

  it('adds, adopts, goes live, switches the relay, lives through an outage and keeps it all on reload', async () => {
    const page = await neuesGeraet(welt.browser, 412, 860);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    // A clean profile opens on the demo.
    await kachel(page, 'Aufbaubatterie').waitFor();

    await victronAnlegen(page, 'Seeschwalbe', welt.gx.wsPort);
    await expect
      .poll(() => page.getByTestId('suche_stand').innerText(), { timeout: 10_000 })
      .toBe('Verbunden.');
    const alle = page.getByTestId('alle_knopf');
    await alle.waitFor({ timeout: 10_000 });
    // Eight devices and the group of the light module.
    await expect.poll(() => page.locator('[data-testid^="adopt_"]').count()).toBe(9);
    await alle.tap();
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('select');
    await alle.tap();
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('clear');
    await page.getByTestId('fertig').tap();
    await page.getByText('Auf „Cerbo (live)“ umschalten?').waitFor();
    await page.getByTestId('confirm_ok').tap();

    // Live: the GX's devices with the values of the capture, and none of the demo's.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    for (const [name, werte] of WERTE) {
      const karte = kachel(page, name);
      await karte.waitFor({ timeout: 10_000 });
      for (const wert of werte) await expect.poll(() => karte.innerText()).toMatch(wert);
    }
    expect(await kachel(page, 'Aufbaubatterie').count()).toBe(0);

    // The relay goes out as the GX expects it and shows on only after the GX's echo.
    const relais = kachel(page, 'Bilgenlüfter').getByRole('switch');
    expect(await relais.isChecked()).toBe(false);
    await relais.tap();
    const write = await welt.gx.broker.waitFor((m) => m.topic.startsWith('W/'), 5000);
    expect([write.topic, write.payload.toString('utf8')]).toEqual([
      `W/${welt.gx.portalId}/system/0/Relay/0/State`,
      '{"value":1}',
    ]);
    await expect.poll(() => relais.isChecked()).toBe(true);

    // An outage: the cards stay with their last values, marked stale.
    await welt.gx.stop();
    const hausbank = kachel(page, 'Hausbank');
    await hausbank.getByTestId('veraltet_rahmen').waitFor({ timeout: 10_000 });
    expect(await hausbank.innerText()).toMatch(/12,84\s*V/);
    expect(await page.locator('[data-kachel]').filter({ hasText: 'Salon' }).count()).toBe(1);

    // The traffic light on the connections page says so, and turns green with the full
    // publish after the reconnect.
    await verbindungenOeffnen(page);
    await expect
      .poll(() => page.getByTestId('verb_ampel').innerText(), { timeout: 10_000 })
      .toMatch(/^Keine Verbindung · zuletzt \d\d:\d\d/);

    // Back: the GX's newer values arrive without a reload and the cards are live again.
    welt.gx.set(`N/${welt.gx.portalId}/battery/258/Dc/0/Voltage`, '{"value":12.91}');
    await welt.gx.restart();
    await page.getByTestId('verb_ampel').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await page.getByTestId('verb_stand').innerText()).toBe('Verbunden.');
    // Back through the group page and the overview to the dashboard.
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('einstellungen_seite').waitFor({ state: 'detached' });
    await expect.poll(() => hausbank.innerText(), { timeout: 20_000 }).toMatch(/12,91\s*V/);
    await expect.poll(() => hausbank.getByTestId('veraltet_rahmen').count()).toBe(0);
    expect(await relais.isChecked()).toBe(true);

    // A reload keeps the live platform.
    await page.reload();
    await kachel(page, 'Hausbank').waitFor({ timeout: 10_000 });
    await expect.poll(() => kachel(page, 'Hausbank').innerText()).toMatch(/12,91\s*V/);
    expect(await kachel(page, 'Aufbaubatterie').count()).toBe(0);
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_service').tap();
    expect(await page.getByTestId('demo_modus').isChecked()).toBe(false);
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('a port nobody listens on: the search says so in words and offers another try (tablet)', async () => {
    const page = await neuesGeraet(welt.browser, 1024, 768);
    await kachel(page, 'Aufbaubatterie').waitFor();
    // The stand-in is stopped and started again elsewhere, so its old port is closed.
    const frei = welt.gx.wsPort;
    await welt.gx.stop();
    await victronAnlegen(page, 'Nirgendwo', frei);
    const stand = page.getByTestId('suche_stand');
    // The browser tells nothing but "WebSocket error"; coming at once to an IP address, it is a
    // closed port.
    await expect
      .poll(() => stand.innerText(), { timeout: 10_000 })
      .toBe(
        'Auf diesem Port nimmt niemand MQTT über WebSocket an: Er ist geschlossen, oder dort spricht etwas anderes, etwa MQTT ohne WebSocket. Prüfe den Port (der WebSocket-Port des GX ist 9001) und ob MQTT am GX eingeschaltet ist.',
      );
    expect(await stand.getAttribute('data-fehler')).toBe('true');
    await page.getByText('Suche gescheitert', { exact: false }).waitFor();
    // Another try reaches the GX once it listens again.
    await welt.gx.restart();
    await page.getByTestId('erneut_versuchen').tap();
    await expect.poll(() => stand.innerText(), { timeout: 10_000 }).toBe('Verbunden.');
    await page.getByTestId('alle_knopf').waitFor({ timeout: 10_000 });
    await page.context().close();
  });
});
