import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';

const FLOOD = 100_000;
/**
 * The answer a tap should get while the flood comes in, printed with the figure. The test fails
 * only when the page stops answering: a timed bound this tight depends on how busy the machine
 * running the tests is.
 */
const TAP_AIM_MS = 200;
/** The page has stopped answering (an unbounded intake froze it for seconds). */
const TAP_HANG_MS = 1500;

/**
 * Times every tap from the finger (the input's own time stamp) to the next painted frame after
 * its handlers ran, and every task of the page that held the main thread for long.
 */
function messeAntworten(): void {
  const w = window as unknown as { antworten: number[]; langeAufgaben: number[] };
  w.antworten = [];
  w.langeAufgaben = [];
  document.addEventListener(
    'pointerdown',
    (e) => {
      const start = e.timeStamp;
      requestAnimationFrame(() => w.antworten.push(performance.now() - start));
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.langeAufgaben.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

describe('a broker that floods the app', () => {
  let browser: Browser;
  let broker: TestBroker;
  beforeAll(async () => {
    [browser, broker] = await Promise.all([launchBrowser(), startTestBroker()]);
    await broker.publishRetained(
      'box/light/l1/config',
      '{"schema":1,"device":{"name":"Deckenlicht"},"entities":{}}',
    );
    await broker.publishRetained('box/light/l1/state', '{"on": false}');
    await broker.publishRetained(
      'box/light/big/config',
      JSON.stringify({ schema: 1, device: { name: 'x'.repeat(10 * 1024 * 1024) }, entities: {} }),
    );
    for (let i = 0; i < FLOOD; i += 1000) {
      await Promise.all(
        Array.from({ length: 1000 }, (_, k) =>
          broker.publishRetained(
            `box/light/f${i + k}/config`,
            '{"schema":1,"device":{"name":"F"},"entities":{}}',
          ),
        ),
      );
    }
  }, 120_000);
  afterAll(async () => {
    await Promise.all([browser?.close(), broker?.close()]);
  });

  it('keeps answering taps while 100,000 retained topics and 10 MB come in, and says the broker sends too much', async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'de-DE',
      hasTouch: true,
      isMobile: true,
    });
    const page: Page = await context.newPage();
    await page.addInitScript(messeAntworten);
    await page.goto(inject('baseUrl'));
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    await page.getByTestId('settings_verbindung').tap();
    await page.getByTestId('verb_anlegen').tap();
    await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
    await page.getByTestId('feld_name').fill('Flut');
    await page.getByTestId('feld_host').fill('127.0.0.1');
    await page.getByTestId('erweitert').tap();
    await page.getByTestId('feld_port').fill(String(broker.wsPort));
    await page.getByTestId('speichern').tap();
    await page.getByTestId('suche_seite').waitFor();
    await page.getByTestId('suche_stand').waitFor({ timeout: 15_000 });

    // Taps on the search page's connection line while the broker's retained flood arrives; the
    // list below it grows all the while, so the tap does not wait for the element to hold still.
    const hinweis = page.getByTestId('discovery_ueberlauf');
    let taps = 0;
    const runden: number[] = [];
    for (const ende = Date.now() + 15_000; Date.now() < ende && taps < 12; taps++) {
      const start = performance.now();
      await page.getByTestId('suche_stand').tap({ timeout: 5000, force: true });
      runden.push(performance.now() - start);
      await page.waitForTimeout(100);
    }
    await hinweis.waitFor({ timeout: 10_000 });
    expect(await hinweis.innerText()).toMatch(
      /^Der Broker sendet mehr, als die App aufnimmt\. [\d.]+ Nachrichten übergangen/,
    );

    const { antworten, langeAufgaben } = await page.evaluate(() => {
      const w = window as unknown as { antworten: number[]; langeAufgaben: number[] };
      return { antworten: w.antworten, langeAufgaben: w.langeAufgaben };
    });
    console.log(
      `${taps} taps during a flood of ${FLOOD} topics: slowest answer ${Math.max(...antworten).toFixed(0)} ms (aim ${TAP_AIM_MS}), slowest tap seen from outside ${Math.max(...runden).toFixed(0)} ms, longest task ${Math.max(0, ...langeAufgaben).toFixed(0)} ms`,
    );
    expect(taps).toBeGreaterThanOrEqual(5);
    // The list shows what the connection takes: no more than its limit, no 10 MB name.
    expect(await page.locator('[data-testid^="adopt_"]').count()).toBe(500);
    expect(antworten.length).toBeGreaterThanOrEqual(taps);
    expect(Math.max(...antworten)).toBeLessThan(TAP_HANG_MS);
    await context.close();
  }, 90_000);
});
