import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tileNamed as kachel, touchDevice } from './support/browser';
import { gxUeberFormular, readCapture, browserUndGx } from './support/venusGx';

/** What the connections page says of the connection, reached through the settings; back to Home. */
async function verbindungsStand(page: Page): Promise<string> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  const gruppe = page.getByTestId('settings_seite_meineAnlage');
  const verbindungen = page.getByTestId('verbindungen_seite');
  await gruppe.or(verbindungen).first().waitFor();
  // While the connection fails, the row leads straight to the connections.
  if (await verbindungen.isVisible()) {
    await page.getByTestId('seite_zurueck').tap();
    await gruppe.waitFor();
  }
  await page.getByTestId('settings_verbindung').tap();
  const stand = await page.getByTestId('verb_stand').innerText();
  await page.getByTestId('seite_zurueck').tap();
  await gruppe.waitFor();
  await page.getByTestId('seite_zurueck').tap();
  await gruppe.waitFor({ state: 'detached' });
  await page.getByTestId('seite_zurueck').tap();
  await page.getByTestId('einstellungen_seite').waitFor({ state: 'detached' });
  return stand;
}

/** What the device list says of its devices: "N Geräte · M erreichbar". */
async function erreichbar(page: Page): Promise<string> {
  await page.getByTestId('nav_3').tap();
  const text = await page.getByTestId('devices_summary').innerText();
  await page.getByTestId('nav_0').tap();
  return text;
}

/** Chooses the app language on the display page, without a reload; back to Home. */
async function sprache(page: Page, code: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_anzeige').tap();
  await page.getByTestId('sprache_wahl').getByRole('combobox').tap();
  await page.getByTestId(`sprache_${code}`).tap();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await page.getByTestId('seite_zurueck').tap();
  await page.getByTestId('settings_group_anzeige').waitFor();
  await page.getByTestId('seite_zurueck').tap();
  await page.getByTestId('einstellungen_seite').waitFor({ state: 'detached' });
}

describe('a GX that falls silent behind a broker that stays up (phone, touch)', () => {
  const welt = browserUndGx('venus-gx-werft.txt');

  it('greys its cards with their last values as when the broker is gone, says why, and is live again with its next answer', async () => {
    const page = await touchDevice(welt.browser, 412, 860);
    await kachel(page, 'Aufbaubatterie').waitFor();
    await gxUeberFormular(page, welt.gx.wsPort, 'Seeschwalbe');
    const hausbank = kachel(page, 'Hausbank');
    await expect.poll(() => hausbank.innerText(), { timeout: 10_000 }).toMatch(/12,84\s*V/);
    const alle = await erreichbar(page);
    const [, anzahl] = /^(\d+) Geräte · \1 erreichbar$/.exec(alle) ?? [];
    expect(anzahl).toBeDefined();

    // The broker itself goes: this is how its cards look then. It is back a moment later.
    await welt.gx.stop();
    const abzeichen = hausbank.getByTestId('veraltet_abzeichen');
    await abzeichen.waitFor({ timeout: 10_000 });
    const wieOhneBroker = await abzeichen.innerText();
    await welt.gx.restart();
    await hausbank.getByTestId('veraltet_rahmen').waitFor({ state: 'detached', timeout: 15_000 });

    // Now only the GX falls silent; its broker stays, and another GX speaks on it meanwhile.
    welt.gx.silence();
    const nachbar = readCapture('venus-gx-haus-en.txt');
    const takt = setInterval(() => {
      for (const line of nachbar)
        void welt.gx.broker.publish(line.topic, line.payload).catch(() => undefined);
    }, 3000);
    try {
      await abzeichen.waitFor({ timeout: 60_000 });
      expect(await abzeichen.innerText()).toBe(wieOhneBroker);
      expect(await hausbank.innerText()).toMatch(/12,84\s*V/);
      expect(await erreichbar(page)).toBe(`${anzahl} Geräte · 0 erreichbar`);
      expect(await verbindungsStand(page)).toBe(
        'Broker verbunden, aber der GX antwortet nicht mehr. Seine Geräte zeigen ihre letzten Werte, bis er wieder antwortet.',
      );
      // Said in the display language of the moment, also after the language changed.
      await sprache(page, 'en');
      expect(await erreichbar(page)).toBe(`${anzahl} devices · 0 reachable`);
      expect(await verbindungsStand(page)).toBe(
        'Broker connected, but the GX no longer answers. Its devices show their last values until it answers again.',
      );
      await sprache(page, 'de');
    } finally {
      clearInterval(takt);
    }

    // It answers again, and is asked for what moved meanwhile.
    welt.gx.set(`N/${welt.gx.portalId}/battery/258/Dc/0/Voltage`, '{"value":12.91}');
    welt.gx.speak();
    await hausbank.getByTestId('veraltet_rahmen').waitFor({ state: 'detached', timeout: 30_000 });
    await expect.poll(() => hausbank.innerText()).toMatch(/12,91\s*V/);
    expect(await erreichbar(page)).toBe(alle);
    expect(await verbindungsStand(page)).toBe('Verbunden.');
    await page.context().close();
  }, 240_000);
});
