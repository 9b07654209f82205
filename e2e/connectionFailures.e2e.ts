import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, tileNamed, touchDevice } from './support/browser';
import { readCapture, startVenusGx, type VenusGx } from './support/venusGx';

/** A loopback port nobody listens on, over IPv4 or IPv6: taken and released again. */
function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The promise resolves in the close
  // callback, so the port is already released when the caller gets its number.
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Creates a connection through the connections page and returns once its search page is up. */
async function verbindungAnlegen(
  page: Page,
  { preset, host, port, tls = false }: { preset: string; host: string; port: number; tls?: boolean },
): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  const gruppe = page.getByTestId('settings_seite_meineAnlage');
  const verbindungen = page.getByTestId('verbindungen_seite');
  // The tap leads either to the group page or straight to the connections. Waiting for whichever
  // comes first is needed because isVisible() below answers at once; first() keeps the locator to
  // one element should both be present.
  await gruppe.or(verbindungen).first().waitFor();
  if (await gruppe.isVisible()) await page.getByTestId('settings_verbindung').tap();
  await page.getByTestId('verb_anlegen').tap();
  // Taps the first child of the preset's element, not the element that carries the test id.
  await page.getByTestId(`preset_${preset}`).locator(':scope > *').first().tap();
  await page.getByTestId('feld_name').fill('Seeschwalbe');
  await page.getByTestId('feld_host').fill(host);
  const erweitert = page.getByTestId('erweitert');
  if (await erweitert.isVisible()) await erweitert.tap();
  // Typed, not left as it stood: a port typed by hand is the one the connection takes.
  await page.getByTestId('feld_port').fill('');
  await page.getByTestId('feld_port').fill(String(port));
  if (tls) await page.getByTestId('schalter_tls').tap();
  await page.getByTestId('speichern').tap();
  await page.getByTestId('suche_seite').waitFor();
}

/** The cause the diagnostics page names for the connection. */
async function diagnose(page: Page): Promise<string> {
  // A full page load, so the app starts again and has to reach the cause from the stored
  // connection, not from what the search page had in memory.
  await page.goto(new URL('/diagnose', page.url()).toString());
  const fehler = page.locator('[data-testid^="diag_broker_"]').getByTestId('diag_fehler');
  await fehler.waitFor();
  return fehler.innerText();
}

/** Chooses the app language on the display page and starts the app afresh with it. */
async function sprache(page: Page, code: string): Promise<void> {
  // Returns to the start page first, because the callers come from the diagnostics page and the
  // way to the settings begins at the header button.
  await page.goto(new URL('/', page.url()).toString());
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_anzeige').tap();
  await page.getByTestId('sprache_wahl').getByRole('combobox').tap();
  await page.getByTestId(`sprache_${code}`).tap();
  // A closed list shows that the choice was taken. The fresh start in the new language comes with
  // the next goto, which diagnose performs.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

describe('why a connection fails, named at once and in the display language (phone, touch)', () => {
  let browser: Browser;
  let gx: VenusGx;
  let zu: number;
  beforeAll(async () => {
    // The GX has to run before the browser is launched, as the redirect needs the port its broker
    // was given.
    gx = await startVenusGx(readCapture('venus-gx-werft.txt'));
    zu = await closedPort();
    // The GX's plain MQTT port, as a browser on the boat's Wi-Fi would find it on 1883.
    browser = await launchBrowser({ umleiten: { '127.0.0.1:1883': gx.broker.tcpPort } });
  });
  afterAll(async () => {
    await browser?.close();
    await gx?.stop();
  });

  // Shared by three rows of the table: from inside a browser, a closed port and a port that speaks
  // something else fail in the same way, so one text has to cover both.
  const ABGELEHNT =
    'Auf diesem Port nimmt niemand MQTT über WebSocket an: Er ist geschlossen, oder dort spricht etwas anderes, etwa MQTT ohne WebSocket. Prüfe den Port (der WebSocket-Port des GX ist 9001) und ob MQTT am GX eingeschaltet ist.';
  // The addresses are functions because this table is built while the suite is being collected,
  // before beforeAll has set zu and gx. Read directly, both would still be undefined here.
  it.each<[string, () => { host: string; port: number }, string]>([
    ['a closed port at an IPv6 address', () => ({ host: '::1', port: zu }), ABGELEHNT],
    ['a closed port at an IPv4 address', () => ({ host: '127.0.0.1', port: zu }), ABGELEHNT],
    // Something answers there, but not as MQTT over WebSocket: the browser cannot tell it from a closed port.
    [
      'a port that speaks MQTT without WebSocket',
      () => ({ host: '127.0.0.1', port: gx.broker.tcpPort }),
      ABGELEHNT,
    ],
    [
      'a name nobody knows',
      () => ({ host: 'gx.invalid', port: zu }),
      'Unter dieser Adresse nimmt niemand an: Der Name ist unbekannt oder der Port geschlossen. Prüfe Name und Port oder nimm die IP-Adresse des GX.',
    ],
    [
      'the GX’s plain MQTT port',
      () => ({ host: '127.0.0.1', port: 1883 }),
      'Port 1883 spricht kein MQTT über WebSocket: Dort nimmt ein GX MQTT ohne WebSocket an, das ein Browser nicht sprechen kann. Nimm den WebSocket-Port des GX: 9001.',
    ],
  ])('%s is named at once, on the search page and in the diagnostics', async (_what, adresse, text) => {
    const page = await touchDevice(browser, 412, 860);
    // Waits for a tile of the running dashboard before the settings are opened.
    await tileNamed(page, 'Aufbaubatterie').waitFor();
    await verbindungAnlegen(page, { preset: 'victron', ...adresse() });
    // Named before any wait for an answer could end (the connect timeout is 7 s).
    await expect.poll(() => page.getByTestId('suche_stand').innerText(), { timeout: 5000 }).toBe(text);
    // The search page shows the text first; the same words must still come out after the reload in
    // diagnose.
    expect(await diagnose(page)).toBe(text);
    await page.context().close();
  });

  it('never blames the certificate for a name nobody knows, and words it in every language', async () => {
    const page = await touchDevice(browser, 412, 860);
    await tileNamed(page, 'Aufbaubatterie').waitFor();
    // With TLS the browser gives no reason for the failure, so the expected text lists name, port
    // and certificate together and advises checking the name first.
    await verbindungAnlegen(page, { preset: 'victron', host: 'gx.invalid', port: 8443, tls: true });
    // The keys double as the language codes passed to sprache, so a text and the language chosen
    // for it cannot drift apart.
    const worte = {
      de: 'Unter dieser Adresse kam keine verschlüsselte Verbindung zustande: Der Name ist unbekannt, der Port geschlossen oder das Zertifikat nicht angenommen. Prüfe zuerst den Namen oder nimm die IP-Adresse des GX.',
      en: 'No encrypted link came about at this address: the name is unknown, the port is closed or the certificate is not accepted. Check the name first, or use the GX’s IP address.',
      fr: 'Aucune liaison chiffrée n’a pu s’établir à cette adresse : le nom est inconnu, le port est fermé ou le certificat est refusé. Vérifie d’abord le nom, ou utilise l’adresse IP du GX.',
      nl: 'Op dit adres kwam geen versleutelde verbinding tot stand: de naam is onbekend, de poort is dicht of het certificaat wordt niet geaccepteerd. Controleer eerst de naam, of gebruik het IP-adres van de GX.',
    } as const;
    await expect.poll(() => page.getByTestId('suche_stand').innerText(), { timeout: 5000 }).toBe(worte.de);
    expect(await diagnose(page)).toBe(worte.de);
    // Every further language costs at least two full page loads, one in sprache and one in
    // diagnose, which is why this test has a limit of 90 s of its own.
    for (const code of ['en', 'fr', 'nl'] as const) {
      await sprache(page, code);
      expect(await diagnose(page)).toBe(worte[code]);
    }
    await page.context().close();
  }, 90_000);
});

describe('why the wizard’s connection fails, named at once in the display language (phone, touch)', () => {
  let browser: Browser;
  let gx: VenusGx;
  let zu: number;
  beforeAll(async () => {
    gx = await startVenusGx(readCapture('venus-gx-werft.txt'));
    zu = await closedPort();
    // ersterStart is set in this suite alone; its tests begin in the first-start wizard, where the
    // other suite begins at a dashboard tile.
    browser = await launchBrowser({ ersterStart: true, umleiten: { '127.0.0.1:1883': gx.broker.tcpPort } });
  });
  afterAll(async () => {
    await browser?.close();
    await gx?.stop();
  });

  // Ordered by cause, then by browser locale. The table below takes its cause from these keys, so
  // a misspelt one fails the type check.
  const worte = {
    abgelehnt: {
      'de-DE':
        'Auf diesem Port nimmt niemand MQTT über WebSocket an: Er ist geschlossen, oder dort spricht etwas anderes, etwa MQTT ohne WebSocket. Prüf den Port unter „Erweitert“ (der WebSocket-Port des GX ist 9001) und ob MQTT an der Anlage eingeschaltet ist.',
      'en-GB':
        'Nothing takes MQTT over WebSocket on this port: it is closed, or something else speaks there, such as MQTT without WebSocket. Check the port under “Advanced” (the GX’s WebSocket port is 9001) and that MQTT is switched on at the installation.',
    },
    keinWebSocket: {
      'de-DE':
        'Dieser Port spricht kein MQTT über WebSocket: Dort nimmt die Anlage MQTT ohne WebSocket an, das ein Browser nicht sprechen kann. Nimm den WebSocket-Port des GX, 9001, unter „Erweitert“, oder lass den Port weg.',
      'en-GB':
        'This port does not speak MQTT over WebSocket: the installation takes MQTT without WebSocket there, which a browser cannot speak. Use the GX’s WebSocket port, 9001, under “Advanced”, or leave the port out.',
    },
  } as const;

  // The wizard takes host and port in a single field. The brackets part the colons of the IPv6
  // address from the one before the port: with zu = 50000 the input is [::1]:50000. Here too the
  // functions delay reading zu until the test runs.
  it.each<[string, 'de-DE' | 'en-GB', () => string, keyof typeof worte]>([
    ['a closed port typed as [IPv6]:port', 'de-DE', () => `[::1]:${zu}`, 'abgelehnt'],
    ['a closed port typed as [IPv6]:port', 'en-GB', () => `[::1]:${zu}`, 'abgelehnt'],
    ['the GX’s plain MQTT port', 'de-DE', () => '127.0.0.1:1883', 'keinWebSocket'],
    ['the GX’s plain MQTT port', 'en-GB', () => '127.0.0.1:1883', 'keinWebSocket'],
  ])('%s in %s is named at once', async (_what, locale, adresse, ursache) => {
    // A context for each row, because the locale is fixed when the context is created. The test
    // picks no language in the app, so the wording has to follow the browser's locale.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    // This notice is confirmed before the wizard's start button is pressed.
    await page.getByTestId('hinweis_verstanden').tap();
    await page.getByTestId('onb_los').tap();
    await page.getByTestId('onb_name').fill('Seeschwalbe');
    await page.getByTestId('onb_weiter').tap();
    await page.getByTestId('onb_quelle_wlan').tap();
    await page.getByTestId('onb_host').fill(adresse());
    await page.getByTestId('onb_verbinden').tap();
    // Well before the 20 s after which a silent address is named.
    await expect
      .poll(() => page.getByTestId('onb_pruefen_text').textContent(), { timeout: 10_000 })
      .toBe(worte[ursache][locale]);
    await context.close();
  });
});
