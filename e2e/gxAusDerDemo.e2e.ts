/*
 * Follows an owner from the demo to a real GX through the settings form, then back to the demo.
 * The tile keys noted at the start serve as the baseline: none of them may appear on the new
 * installation's home page, and the same list must return at the end. In between, the installation
 * store is read from localStorage to tell which installation is selected.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tileNamed, touchDevice } from './support/browser';
import { browserUndGx } from './support/venusGx';
import { alleKacheln } from './support/vehicle';

/** The installation store as the page keeps it: which installations exist and which is shown. */
async function vehicles(
  page: Page,
): Promise<{ selectedId: string; vehicles: { id: string; name: string }[] }> {
  // The stored text is an envelope whose value is again JSON, which is why it is parsed twice
  // below.
  const text = await page.evaluate(() => localStorage.getItem('qor.pref.qor_vehicles_v1'));
  // A profile that never changed its installations keeps the defaults unstored.
  return text === null ? { selectedId: 'v1', vehicles: [] } : JSON.parse(JSON.parse(text).value);
}

/** The keys of every tile on the home page. */
const kacheln = (page: Page) =>
  page.locator('[data-kachel]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

describe('the README road from the demo to a real GX (phone, touch)', () => {
  const welt = browserUndGx('venus-gx-werft.txt');

  it('puts the GX into a new installation of its own, ends on its home page, and leaves the demo as it was', async () => {
    const page = await touchDevice(welt.browser, 412, 860);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await tileNamed(page, 'Aufbaubatterie').waitFor();
    await alleKacheln(page);
    // Taken only after alleKacheln has finished, because this list is later compared in full,
    // order included.
    const demoKacheln = await kacheln(page);
    expect((await vehicles(page)).selectedId).toBe('v1');

    // Gear › Meine Anlage › Verbindung › Verbindung anlegen.
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    const verbindungen = page.getByTestId('verbindungen_seite');
    await page.getByTestId('settings_seite_meineAnlage').or(verbindungen).first().waitFor();
    // The connections page may already be showing; tapping its entry is needed only when the group
    // page came up instead.
    if (!(await verbindungen.isVisible())) await page.getByTestId('settings_verbindung').tap();
    await page.getByTestId('verb_anlegen').tap();
    // The test id sits on a wrapper, so the tap goes to its first direct child.
    await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
    await page.getByTestId('feld_name').fill('Seeschwalbe');
    await page.getByTestId('feld_host').fill('127.0.0.1');
    // The port field is reached through this section, and the port is known only once the GX is
    // running.
    await page.getByTestId('erweitert').tap();
    await page.getByTestId('feld_port').fill(String(welt.gx.wsPort));
    await page.getByTestId('speichern').tap();

    await expect
      .poll(() => page.getByTestId('suche_stand').innerText(), { timeout: 10_000 })
      .toBe('Verbunden.');
    const alle = page.getByTestId('alle_knopf');
    await alle.waitFor({ timeout: 10_000 });
    await alle.tap();
    // The button passes through two states, "select" after the first tap and "clear" after the
    // second. Waiting for each keeps the next tap from landing before the previous one has taken
    // effect.
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('select');
    await alle.tap();
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('clear');
    await page.getByTestId('fertig').tap();
    await page.getByTestId('confirm_ok').tap();

    // Home of the new installation, with its tab bar: only the GX's tiles.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => page.getByTestId('kopf_titel').textContent()).toBe('Start');
    await page.getByTestId('tab_seiten').waitFor();
    await tileNamed(page, 'Hausbank').waitFor({ timeout: 10_000 });
    const store = await vehicles(page);
    // The demo's installation is v1, so any other selected id shows that the GX got its own
    // instead of replacing it.
    expect(store.selectedId).not.toBe('v1');
    expect(store.vehicles.find((v) => v.id === store.selectedId)?.name).toBe('Seeschwalbe');
    const gxKacheln = await kacheln(page);
    // Keeps the keys found in both lists; a single demo tile left on this page would make the
    // result non-empty.
    expect(gxKacheln.filter((k) => demoKacheln.includes(k))).toEqual([]);
    // No search notice may remain, in German or in English.
    expect(await page.getByText(/sucht|searching/i).count()).toBe(0);

    // Back to the demo: its installation, with its tiles as they were.
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_service').tap();
    await page.getByTestId('demo_modus').tap();
    await page.getByTestId('confirm_ok').tap();
    // The store must name the demo again before the page is loaded anew, or that load could still
    // start on the GX's installation.
    await expect.poll(async () => (await vehicles(page)).selectedId).toBe('v1');
    await page.goto(new URL('/', page.url()).toString());
    await tileNamed(page, 'Aufbaubatterie').waitFor({ timeout: 10_000 });
    // Tiles may appear one after another, so the comparison is repeated until the whole list
    // matches in its original order.
    await expect.poll(() => kacheln(page)).toEqual(demoKacheln);
    expect(await tileNamed(page, 'Hausbank').count()).toBe(0);
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});
