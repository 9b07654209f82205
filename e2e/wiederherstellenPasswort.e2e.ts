/*
 * Restores a configuration file holding a connection that needs a login, and follows the password
 * from the prompt to a successful connection after a reload. A real broker runs beside the browser
 * and accepts one pair of user and password, so a connected client shows that the entered password
 * survived. The broker must be up before the file is written, because its port goes into the file.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';

const BENUTZER = 'bordnetz';
const PASSWORT = 'Segel-Kennwort 77';

/** A saved configuration as another phone writes it: one installation, one connection with a login. */
function sicherung(wsPort: number): string {
  // Each entry under data is a string of JSON in its own right, so the lists are serialised twice.
  // The connection carries a user name but no password, which is what makes the app ask for one.
  return JSON.stringify({
    app: 'Wayfarerhollow',
    type: 'config-backup',
    version: 1,
    data: {
      qor_vehicles_v1: JSON.stringify({ vehicles: [{ id: 'v1', name: 'Bus' }], selectedId: 'v1' }),
      qor_verbindungen_v1_v1: JSON.stringify([
        { id: 'heim', name: 'Heimbroker', host: '127.0.0.1', port: wsPort, username: BENUTZER },
      ]),
    },
  });
}

describe('restoring a file with a login connection on a phone', () => {
  let browser: Browser;
  let broker: TestBroker;
  beforeAll(async () => {
    browser = await launchBrowser();
    broker = await startTestBroker({ authenticate: (_id, u, p) => u === BENUTZER && p === PASSWORT });
  });
  afterAll(async () => {
    await browser?.close();
    // If the browser fails to launch, the broker was never started; the optional call then keeps
    // the cleanup from raising a second error.
    await broker?.close();
  });

  it('asks for the password, and after a reload the connection logs in with it', async () => {
    // A fresh directory for each run, so parallel or earlier runs cannot share the file.
    const datei = join(await mkdtemp(join(tmpdir(), 'qor-')), 'qor-konfiguration.json');
    await writeFile(datei, sicherung(broker.wsPort));
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'de-DE',
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(new URL('/sicherung', inject('baseUrl')).toString());
    await page.getByTestId('backup_seite').waitFor();

    await page.getByTestId('backup_datei_oeffnen').tap();
    // Hands the file straight to the input element, as a test cannot operate the system's file
    // dialog.
    await page.getByTestId('backup_datei_wahl').setInputFiles(datei);
    // The file is read asynchronously. Importing before its text stands in the field could import
    // nothing.
    await expect.poll(() => page.getByTestId('backup_feld').inputValue()).toContain('Heimbroker');
    await page.getByTestId('backup_importieren').tap();
    await page.getByTestId('backup_import_ok').tap();

    const frage = page.getByTestId('passwort_0');
    await frage.waitFor();
    expect(await frage.textContent()).toContain(`Heimbroker`);
    expect(await frage.textContent()).toContain(`Benutzer ${BENUTZER}`);
    await page.getByTestId('passwort_feld_0').tap();
    // Keystrokes go to whatever has the focus, so the field has to be tapped first.
    await page.keyboard.type(PASSWORT);
    await page.getByTestId('passwoerter_ok').tap();
    await page.getByTestId('import_fertig').waitFor({ timeout: 15_000 });

    // Only the secure storage holds it: nothing readable in the page's stores names it.
    const klar = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    // Shows that the import did reach this storage; otherwise the missing password below would
    // prove nothing.
    expect(klar).toContain('Heimbroker');
    expect(klar).not.toContain(PASSWORT);

    await page.reload();
    // From Home, as the user goes: Home is where the connections start.
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    const gruppe = page.getByTestId('settings_seite_meineAnlage');
    // The group opens either its own page or the connections directly. Waiting for whichever comes
    // makes the immediate visibility check after it reliable, and first() avoids an error should
    // both match.
    await gruppe.or(page.getByTestId('verbindungen_seite')).first().waitFor();
    if (await gruppe.isVisible()) await page.getByTestId('settings_verbindung').tap();
    const karte = page.getByTestId('verb_heim');
    await karte.waitFor();
    // No notice of a missing password may stand on the card after the reload.
    expect(await karte.getByTestId('verb_passwort_fehlt').count()).toBe(0);
    // The device search connects; the broker lets in only the right login.
    await page.getByTestId('verb_geraete_suchen').tap();
    await expect.poll(() => broker.clients().length, { timeout: 20_000 }).toBeGreaterThan(0);
    await page.goBack();
    await expect
      .poll(() => karte.getByTestId('verb_stand').textContent(), { timeout: 20_000 })
      .toBe('Verbunden.');
    await context.close();
  });
});
