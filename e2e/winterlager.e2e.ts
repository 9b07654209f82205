/*
 * Takes the winter storage screen through its two situations at both sizes: without a portal,
 * where it only explains and previews, and with one, where it is switched on and off again. The
 * second test enters a connection first, then compares what the app sends to the cloud with what
 * the screen and the dashboard show. Because the card must survive a reload, and later stay away
 * after one, the dashboard is loaded anew in both states.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cloudWelt, vrmVerbindungEintragen } from './support/cloud';
import { openVehicle } from './support/vehicle';

const PORTAL = '0123456789ab';

/** The winter storage screen, opened from the gear through the energy and travel group. */
async function winterlager(page: Page) {
  // Starts at the header's gear, so the page must be showing the dashboard header when this is
  // called. The taps need a context with touch.
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_energieReise').tap();
  await page.getByTestId('settings_seite_energieReise').waitFor();
  await page.getByTestId('settings_winterlager').tap();
  await page.getByTestId('wl_seite').waitFor();
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('winter storage on a %s', (_name, width, height) => {
  // Made once for each size and shared by the two tests below, which take their browser from it.
  const welt = cloudWelt();

  it('without a GX explains itself, says in French what it needs, previews, and cannot switch on', async () => {
    const page = await openVehicle(welt.browser, 'v1', { width, height, locale: 'fr-FR' });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await winterlager(page);
    const seite = page.getByTestId('wl_seite');
    expect(await seite.innerText()).toContain("L'hivernage surveille la batterie, le gel et l'emplacement");
    expect(await page.getByTestId('wl_kein_gx').innerText()).toBe(
      'La démo n’a pas de GX. Cette page a besoin d’un GX Victron avec un identifiant de portail VRM sur ta propre installation. Tu vois ici ce qu’elle propose ; rien n’est réglé.',
    );
    await page.getByTestId('wl_blatt_oeffnen').tap();
    const blatt = page.getByTestId('wl_blatt');
    await blatt.getByTestId('wl_zeile_bericht').waitFor();
    // The sheet opens and lists its rows even here; just the button that would switch on is
    // locked.
    expect(await blatt.getByTestId('wl_einschalten').isDisabled()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/winterlager');
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('previews, switches on, shows the card on the dashboard, and switches off after asking', async () => {
    const page = await openVehicle(welt.browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    // Entered before the screen is opened, since without a portal the screen offers no more than
    // the preview.
    await vrmVerbindungEintragen(page, PORTAL);
    await winterlager(page);
    const oeffnen = page.getByTestId('wl_blatt_oeffnen');
    // The button is unlocked some time after the page appears, so its state is polled before the
    // tap.
    await expect.poll(() => oeffnen.isEnabled(), { timeout: 10_000 }).toBe(true);
    await oeffnen.tap();
    const blatt = page.getByTestId('wl_blatt');
    await blatt.waitFor();
    // Nothing has been set up yet, so each of the five parts must be announced as new.
    for (const teil of ['batterie', 'frost', 'parken', 'kaelteschutz', 'bericht'])
      expect(await blatt.getByTestId(`wl_status_${teil}`).innerText()).toBe('neu');

    await blatt.getByTestId('wl_einschalten').tap();
    const [post] = await welt.cloud.warteAuf('/v1/waechter/winterlager', 1);
    // The outer object has to match exactly, while the vehicle may carry further fields. The
    // capacity is checked for its type alone.
    expect(post!.json).toEqual({
      an: true,
      fahrzeug: expect.objectContaining({
        batterie: 'battery/shunt',
        // The inside sensor is the one the header shows: the demo's "Innentemperatur".
        innen: 'temperature_sensor/inside',
        gps: true,
        dvcc: true,
        kapazitaet_wh: expect.any(Number),
      }),
    });
    await blatt.waitFor({ state: 'detached' });
    const anSeit = page.getByTestId('wl_an_seit');
    await anSeit.waitFor();
    expect(await anSeit.innerText()).toMatch(/^An seit \S+/);
    for (const teil of ['batterie', 'frost', 'parken', 'kaelteschutz', 'bericht'])
      await page.getByTestId(`wl_zeile_${teil}`).waitFor();

    // The dashboard shows the card; a reload keeps it.
    await page.goto(new URL('/', page.url()).toString());
    const karte = page.getByTestId('wl_karte');
    await karte.waitFor();
    await page.reload();
    await karte.waitFor();
    // Wants a whole number with its unit, so a placeholder or a decimal place fails. The
    // temperature below may also be negative.
    expect(await karte.getByTestId('wl_kachel_batterie_wert').innerText()).toMatch(/^\d+ %$/);
    expect(await karte.getByTestId('wl_kachel_innen_wert').innerText()).toMatch(/^-?\d+ °C$/);
    // Computed in the page so that it follows the browser's clock and time zone. The date rolls
    // over by itself: in December, month 11 + 1 gives 1 January of the next year. Spaces become
    // no-break spaces, as the card writes them.
    const erster = await page.evaluate(() => {
      const jetzt = new Date();
      return new Intl.DateTimeFormat('de', { month: 'short', day: 'numeric' })
        .format(new Date(jetzt.getFullYear(), jetzt.getMonth() + 1, 1))
        .replace(/ /g, '\u00a0');
    });
    expect(await karte.getByTestId('wl_karte_bericht').innerText()).toBe(`Nächster Bericht ${erster}`);

    // One tap asks first; confirming ends winter storage and the card leaves no gap.
    await karte.getByTestId('wl_karte_schalter').tap();
    await page.getByTestId('wl_karte_frage_ok').tap();
    await karte.waitFor({ state: 'detached' });
    // The last request to this address belongs to the confirmation; switching off sends the flag
    // alone, without the vehicle.
    expect(welt.cloud.anfragenAn('/v1/waechter/winterlager').at(-1)!.json).toEqual({ an: false });
    await page.reload();
    // The dashboard must stand before the card is counted, or an empty page would pass as one
    // without the card.
    await page.getByTestId('dashboard').waitFor();
    await expect.poll(() => page.getByTestId('wl_karte').count()).toBe(0);
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);
});
