/*
 * Exercises the diagnostics page against two kinds of source. The first suite starts two local
 * brokers: one feeds the app with steady traffic, the other receives what the app mirrors, so a
 * single long test can follow messages from reception through report and export to forwarding. The
 * second suite uses the demo's recorded source and checks what is drawn: icons, row labels, source
 * name and an error-free console.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';
import { demoVehicleStore } from './support/vehicle';
import { liveContext } from './support/liveBroker';

const GERAETE = [
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
] as const;

/** Adds a connection named "Testbroker" to the broker's WebSocket port and waits until it is up. */
async function verbinde(page: Page, wsPort: number, druecke: (el: Locator) => Promise<void>): Promise<void> {
  await page.goto(new URL('/verbindungen', inject('baseUrl')).toString());
  await page.getByTestId('verbindungen').waitFor();
  await druecke(page.getByTestId('verb_anlegen'));
  // Presses the first direct child of the preset element, not the element itself.
  await druecke(page.getByTestId('preset_custom').locator(':scope > *').first());
  await page.getByTestId('feld_name').fill('Testbroker');
  await page.getByTestId('feld_host').fill('127.0.0.1');
  await page.getByTestId('feld_port').fill(String(wsPort));
  await druecke(page.getByTestId('speichern'));
  await page.getByTestId('verbindungen').waitFor();
  // Exactly one match is expected, so the context must hold no other connected entry when this is
  // called.
  await expect.poll(() => page.getByText('Verbunden.').count(), { timeout: 10000 }).toBe(1);
}

describe.each(GERAETE)('the diagnostics page on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  let broker: TestBroker;
  let spiegel: TestBroker;
  let takt: ReturnType<typeof setInterval> | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    broker = await startTestBroker();
    spiegel = await startTestBroker();
    // Retained, so the broker also hands it to the app, which subscribes long after this was
    // published.
    await broker.publishRetained('N/c0619ab00001/system/0/Serial', '{"value":"c0619ab00001"}');
    let n = 0;
    // Live traffic, so counts move and the capture and the mirror have something to hold.
    takt = setInterval(() => {
      n++;
      // The remainder spreads the values over five topics: the seventh message goes to topic 2
      // with value 7. A failed publish is swallowed, since nobody awaits it and it would otherwise
      // surface as an unhandled rejection.
      void broker
        .publish(`N/c0619ab00001/temperature/${n % 5}/Temperature`, `{"value":${n}}`)
        .catch(() => undefined);
    }, 200);
  });
  afterAll(async () => {
    // The timer stops before the brokers close, so no new publish starts on a closed one. It is
    // undefined if the setup failed early.
    if (takt !== undefined) clearInterval(takt);
    await browser?.close();
    await broker?.close();
    await spiegel?.close();
  });

  it('from the header: a live card, topic report on the clipboard, debug package, mirror, and the message log', async () => {
    const context = await liveContext(browser, { width, height, touch, isMobile: touch });
    // Without this grant the browser may refuse the `readText` call further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') });
    const page = await context.newPage();
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());
    await verbinde(page, broker.wsPort, druecke);

    // A full page load: the connection has to come up again from what was stored, hence the long
    // wait for "verbunden" below.
    await page.goto(inject('baseUrl'));
    await druecke(page.getByTestId('kopf_kurzinfos'));
    await druecke(page.getByTestId('kopf_diagnose'));
    await page.getByTestId('diagnose_seite').waitFor();
    expect(new URL(page.url()).pathname).toBe('/diagnose');

    const karte = page.locator('[data-testid^="diag_broker_"]');
    await expect
      .poll(() => karte.getByTestId('diag_link').textContent(), { timeout: 10000 })
      .toBe('verbunden');
    expect(await karte.locator('span').first().textContent()).toBe('Testbroker');
    const zeile = karte.locator('[data-testid^="diag_engine_"]').first();
    await zeile.waitFor();
    // Takes the number before "empf": "· 42 empf" gives 42. Text without a match counts as 0.
    const empfangen = async () => Number(/· (\d+) empf/.exec((await zeile.textContent()) ?? '')?.[1] ?? 0);
    const vorher = await empfangen();
    await expect.poll(empfangen, { timeout: 5000 }).toBeGreaterThan(vorher);

    // The debug package is offered throughout, before and during the analysis.
    await karte.getByTestId('diag_export').waitFor();
    await druecke(karte.getByTestId('diag_analysieren'));
    // The capture holds topics once its report counts some.
    await expect
      .poll(
        async () => {
          // Each try opens the report, reads it, closes it and waits until it is gone, so the next
          // try starts from the same state. "Topics: 0" does not match and leads to another try.
          await druecke(karte.getByTestId('diag_bericht'));
          const text = await page.getByTestId('diag_bericht_text').textContent();
          await druecke(page.getByTestId('diag_bericht_schliessen'));
          await page.getByTestId('diag_bericht_text').waitFor({ state: 'detached' });
          return /Topics: [1-9]/.test(text ?? '');
        },
        { timeout: 5000 },
      )
      .toBe(true);
    await karte.getByTestId('diag_export').waitFor();
    await druecke(karte.getByTestId('diag_bericht'));
    await page.getByTestId('diag_bericht_text').waitFor();
    await druecke(page.getByTestId('diag_bericht_kopieren'));
    await page.getByTestId('diag_bericht_kopiert').waitFor();
    const kopiert = await page.evaluate(() => navigator.clipboard.readText());
    expect(kopiert).toMatch(/^QOR Topic-Analyse\nTopics: \d+/);
    expect(kopiert).toContain('N/c0619ab00001/temperature/');

    await druecke(karte.getByTestId('diag_export'));
    await druecke(page.getByTestId('diag_export_macs'));
    // The wait is set up before the press that triggers the download; started afterwards, it could
    // miss the event.
    const laden = page.waitForEvent('download');
    await druecke(page.getByTestId('diag_export_ok'));
    const datei = await laden;
    expect(datei.suggestedFilename()).toMatch(/^qor-debug-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.json$/);
    await page.getByTestId('diag_export_geteilt').waitFor();

    const weiter = page.getByTestId('diag_weiterleitung');
    await weiter.scrollIntoViewIfNeeded();
    await page.getByTestId('fwd_host').fill('127.0.0.1');
    await page.getByTestId('fwd_port').fill(String(spiegel.wsPort));
    await druecke(page.getByTestId('fwd_tls'));
    await druecke(page.getByTestId('fwd_starten'));
    await druecke(page.getByTestId('fwd_start_ok'));
    const status = page.getByTestId('fwd_status');
    await expect
      .poll(() => status.textContent(), { timeout: 10000 })
      .toMatch(/^läuft · [1-9]\d* Nachrichten/);
    // Looks at the receiving broker rather than the page's counter. Mirrored topics keep their
    // original path behind the prefix "qor-mirror/".
    const gespiegelt = await spiegel.waitFor((m) => m.topic.startsWith('qor-mirror/N/c0619ab00001/'), 10000);
    expect(gespiegelt.payload.toString()).toMatch(/^\{"value":/);
    expect(await page.getByTestId('fwd_host').isDisabled()).toBe(true);
    await druecke(page.getByTestId('fwd_stoppen'));
    await expect.poll(() => status.textContent()).toBe('gestoppt');

    // The target is stored: after a reload the form shows it again, and the mirror stays off.
    await page.reload();
    await page.getByTestId('diagnose_seite').waitFor();
    // Polled because the stored target may be filled in after the page stands; once the host is
    // there, port and status are read directly.
    await expect.poll(() => page.getByTestId('fwd_host').inputValue()).toBe('127.0.0.1');
    expect(await page.getByTestId('fwd_port').inputValue()).toBe(String(spiegel.wsPort));
    expect(await page.getByTestId('fwd_status').textContent()).toBe('gestoppt');

    const fehlerLog = karte.getByTestId('diag_fehler_log');
    await fehlerLog.scrollIntoViewIfNeeded();
    await druecke(fehlerLog);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/meldungsliste');
    await expect.poll(() => page.getByText('Testbroker').count(), { timeout: 5000 }).toBeGreaterThan(0);
    await context.close();
  });
});

describe('the diagnostics page on the recorded GX of the demo, on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws every category icon, names each row once and the source as the recording, without errors', async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'de-DE',
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript((vehicles) => {
      // Both keys are written together and only while the source is unset, so a further navigation
      // in this context does not reset them.
      if (localStorage.getItem('qor.pref.qor.demoSource') === null) {
        localStorage.setItem('qor.pref.qor.demoSource', JSON.stringify({ type: 'string', value: 'gx' }));
        localStorage.setItem('qor.pref.qor_vehicles_v1', vehicles);
      }
    }, demoVehicleStore('v1'));
    const page = await context.newPage();
    const fehler: string[] = [];
    // Network look-ups this machine cannot make (weather, news) are no fault of the page.
    page.on('console', (m) => {
      // The browser logs a failed request as a console error with this prefix; those are left out,
      // other console errors fail the test.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) fehler.push(m.text());
    });
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.goto(inject('baseUrl'));
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('kopf_kurzinfos').tap();
    await page.getByTestId('kopf_diagnose').tap();
    await page.getByTestId('diagnose_seite').waitFor();

    // The value elements share the prefix of their category, so ids ending in "_wert" are excluded
    // to count each category once.
    const kategorien = page.locator('[data-testid^="diag_kategorie_"]:not([data-testid$="_wert"])');
    await kategorien.first().waitFor();
    const pfade = await kategorien.evaluateAll((els) =>
      els.map((el) => el.querySelector('svg path')?.getAttribute('d') ?? ''),
    );
    // Guards the loop below, which would pass without checking anything if no category were found.
    expect(pfade.length).toBeGreaterThan(2);
    for (const d of pfade) expect(d).toMatch(/^M/);
    expect(await page.getByTestId('diag_quelle').textContent()).toContain('Victron-GX (Mitschnitt)');
    const karte = page.getByTestId('diag_verbindung');
    // The label of each row stands right after its icon.
    const labels = await karte.locator('svg + span').allTextContents();
    expect(labels.length).toBeGreaterThan(4);
    // A set drops duplicates: five labels with one of them repeated give a size of 4 and fail.
    expect(new Set(labels).size).toBe(labels.length);
    const seite = (await page.getByTestId('diagnose_seite').innerText()).replace(/\s+/g, ' ');
    // Catches a raw identifier such as "ignoredTopics" shown in place of a readable label.
    expect(seite).not.toMatch(/\bignored[A-Z]\w*/);
    expect(fehler).toEqual([]);
    await context.close();
  });
});
