/*
 * Drives the app in a browser against a local MQTT broker that holds the readings of two Shelly
 * meters, one with a usable topic prefix and one whose prefix contains a slash. beforeAll
 * publishes both as retained messages, so a search that subscribes later still receives them. Both
 * tests go through suchen to add the connection and then check that one meter is offered and the
 * other is named as refused. The phone test goes on to adopt the meter and compares its card and
 * details before and after a reload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser, tileNamed as kachel, touchDevice as neuesGeraet } from './support/browser';

/** Creates a connection to the broker through the form and waits on its search page. */
async function suchen(page: Page, broker: TestBroker): Promise<void> {
  // The tile shows that the dashboard has rendered, so the tap on the header does not come too
  // early.
  await kachel(page, 'Aufbaubatterie').waitFor();
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  await page.getByTestId('settings_verbindung').tap();
  await page.getByTestId('verbindungen_seite').waitFor();
  await page.getByTestId('verb_anlegen').tap();
  await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
  await page.getByTestId('feld_name').fill('Hausanschluss');
  await page.getByTestId('feld_host').fill('127.0.0.1');
  // The port field is filled only after this tap. The port comes from the running broker as a
  // number, and fill takes text, hence String().
  await page.getByTestId('erweitert').tap();
  await page.getByTestId('feld_port').fill(String(broker.wsPort));
  await page.getByTestId('speichern').tap();
  await page.getByTestId('suche_seite').waitFor();
}

/**
 * The hyphen becomes an underscore in the test id, so this meter is found as
 * adopt_shellypro3em_0c8b95aa10f2.
 */
const GUT = 'shellypro3em-0c8b95aa10f2';
// Two topic levels make an id longer than any device may have.
const ZU_TIEF = 'shellies/shellypro3em-0c8b95aa10f3';

/** A Pro 3EM wired to phase C only: A and B read 0 V and a frequency that is noise. */
const einphasig = JSON.stringify({
  id: 0,
  a_voltage: 0,
  a_freq: 198.2,
  a_current: 0.03,
  a_act_power: 0,
  b_voltage: 0,
  b_freq: 159.8,
  b_current: 0.03,
  b_act_power: 0,
  c_voltage: 228.3,
  c_freq: 50,
  c_current: 0.47,
  c_act_power: -18,
  total_act_power: -18,
  total_current: 0.53,
});

describe('Shelly meters on the installation’s broker', () => {
  let browser: Browser;
  let broker: TestBroker;
  beforeAll(async () => {
    browser = await launchBrowser();
    broker = await startTestBroker();
    // Both prefixes carry the same payload, so a difference in how the search treats them can only
    // come from the prefix.
    for (const prefix of [GUT, ZU_TIEF]) {
      await broker.publishRetained(`${prefix}/online`, 'true');
      await broker.publishRetained(`${prefix}/status/em:0`, einphasig);
    }
  });
  afterAll(async () => {
    // The optional calls keep the teardown working when beforeAll failed before both were
    // assigned.
    await browser?.close();
    await broker?.close();
  });

  it('the search shows the meter with the live phase and says why the other is missing', async () => {
    const page = await neuesGeraet(browser, 412, 860);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await suchen(page, broker);

    await page.getByTestId('adopt_shellypro3em_0c8b95aa10f2').waitFor({ timeout: 10_000 });
    const hinweis = page.getByTestId('nicht_aufgenommen');
    await hinweis.waitFor({ timeout: 10_000 });
    expect(await hinweis.innerText()).toContain('Ein Shelly-Zähler meldet sich, wird aber nicht aufgenommen');
    expect(await hinweis.innerText()).toContain(ZU_TIEF);
    // The selector matches the start of the test id, so this counts the adopt controls of all
    // meters: the refused one must not have one.
    expect(await page.locator('[data-testid^="adopt_"]').count()).toBe(1);

    // Two taps, with the state polled after each, so that the second does not act on a state the
    // page has not reached yet. The button stands on clear when fertig is tapped, and the card
    // awaited below shows that the meter was adopted from there.
    const alle = page.getByTestId('alle_knopf');
    await alle.tap();
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('select');
    await alle.tap();
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('clear');
    await page.getByTestId('fertig').tap();
    await page.getByTestId('confirm_ok').tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    const zaehler = kachel(page, 'Shelly Pro 3EM');
    await zaehler.waitFor({ timeout: 10_000 });
    // The meter card: the magnitude with its direction word, and phase C's export in its row.
    await expect
      .poll(async () => (await zaehler.innerText()).replace(/\u00A0/g, ' '))
      .toMatch(/18 W\s+Einspeisung/);
    // Phase C keeps its sign, written as U+2212 and not as a hyphen, while the total of -18 above
    // reads as 18 W with a direction word. The non-breaking spaces are replaced because the plain
    // space in the pattern would not match them.
    expect((await zaehler.innerText()).replace(/\u00A0/g, ' ')).toMatch(/L3\s+\u221218 W/);
    // The meter's voltage is phase C's, not the 0 V of the unconnected phase A.
    const spannung = async () => {
      await page.getByTestId('nav_3').tap();
      await page.getByTestId('device_tile').filter({ hasText: 'Shelly Pro 3EM' }).first().tap();
      const werte = page.getByTestId('device_detail').getByTestId('detail_werte');
      // The reading 228.3 appears with a decimal comma, and the pattern accepts both 228,3 and
      // 228,30.
      await expect.poll(() => werte.innerText()).toMatch(/Spannung\s+228,30?\s*V/);
      await page.keyboard.press('Escape');
      await page.getByTestId('device_detail').waitFor({ state: 'detached' });
      await page.getByTestId('nav_0').tap();
    };
    await spannung();

    // A reload drops what the page held in memory, so the adopted meter and its live values have
    // to come back by themselves.
    await page.reload();
    await expect
      .poll(async () => (await kachel(page, 'Shelly Pro 3EM').innerText()).replace(/\u00A0/g, ' '), {
        timeout: 10_000,
      })
      .toMatch(/L3\s+\u221218 W/);
    await spannung();
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('a tablet’s search says the same, with the one meter to adopt', async () => {
    const page = await neuesGeraet(browser, 1024, 768);
    await suchen(page, broker);
    const hinweis = page.getByTestId('nicht_aufgenommen');
    await hinweis.waitFor({ timeout: 10_000 });
    expect(await hinweis.innerText()).toContain(ZU_TIEF);
    await page.getByTestId('adopt_shellypro3em_0c8b95aa10f2').tap();
    await expect.poll(() => page.getByTestId('adopt_shellypro3em_0c8b95aa10f2').isChecked()).toBe(true);
    await page.context().close();
  });
});
