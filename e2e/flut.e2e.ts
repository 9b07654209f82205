import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';

const FLOOD = 100_000;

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

    // While the broker's retained flood arrives, the user picks the first light found and changes
    // their mind again: every tap lands and its choice shows. (How fast the page answers during
    // the flood is measured by the flood bench, not here: a timed bound depends on how busy the
    // machine running the tests is.)
    const erste = page.locator('[data-testid^="adopt_"]').first();
    await erste.waitFor({ timeout: 15_000 });
    // The one found first keeps its row while more are found after it.
    const licht = page.getByTestId((await erste.getAttribute('data-testid'))!);
    const hinweis = page.getByTestId('discovery_ueberlauf');
    // The notice that the broker sends too much comes above the list early in the flood, long
    // before it ends; a tap sent as it comes would land on the row below the one aimed at.
    await hinweis.waitFor({ timeout: 30_000 });
    for (let tap = 0; tap < 6; tap++) {
      const vorher = await licht.isChecked();
      await licht.tap({ force: true });
      await expect.poll(() => licht.isChecked(), { timeout: 15_000 }).toBe(!vorher);
    }
    await hinweis.waitFor({ timeout: 30_000 });
    expect(await hinweis.innerText()).toMatch(
      /^Der Broker sendet mehr, als die App aufnimmt\. [\d.]+ Nachrichten übergangen/,
    );
    // The list shows a page of what the connection takes, and more on request: no more than its
    // limit, no 10 MB name.
    const mehr = page.getByTestId('discovery_mehr');
    await mehr.waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('discovery_anzahl').innerText()).toMatch(
      /^100 von [\d.]+ Geräten gezeigt$/,
    );
    const zeilen = page.locator('[data-testid^="adopt_"]');
    await expect
      .poll(
        async () => {
          if (await mehr.isVisible()) await mehr.tap();
          return zeilen.count();
        },
        { timeout: 60_000 },
      )
      .toBe(500);
    expect(await licht.isChecked()).toBe(false);
    expect(await page.getByText('x'.repeat(100)).count()).toBe(0);
    // And the page still does what it is asked: the search page closes on "Fertig".
    await page.getByTestId('fertig').tap();
    await page.getByTestId('suche_seite').waitFor({ state: 'detached', timeout: 15_000 });
    await context.close();
  }, 120_000);
});
