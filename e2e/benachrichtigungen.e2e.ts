/*
 * Walks one long scenario per screen size: a rule is created in the editor, followed to the
 * service and to the places that count it, and read again after a reload, then parking is started,
 * ended and made to fail. The cloud object from cloudWelt records the requests and lets the test
 * set an answer, so the app's screen and its traffic are checked side by side. The steps build on
 * one another, since the later ones need the stored rule and the page the earlier ones leave
 * behind.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cloudWelt, vrmVerbindungEintragen } from './support/cloud';
import { openVehicle } from './support/vehicle';

const PORTAL = '0123456789ab';

/** The messages tab's notifications card, and the sheet it opens. */
async function oeffneBenachrichtigungen(page: Page) {
  // Needs the navigation to be reachable, with no sheet in front of it. The returned locator is
  // looked up afresh at each use.
  await page.getByTestId('nav_4').tap();
  await page.getByTestId('meldungen_screen').getByTestId('benachrichtigungen_karte').tap();
  const blatt = page.getByTestId('benachrichtigungen_blatt');
  await blatt.waitFor();
  return blatt;
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('notification rules and the parking guard on a %s', (_name, width, height) => {
  // Runs once per screen size while the tests are being collected; welt.browser is read later,
  // inside the test.
  const welt = cloudWelt();

  it('a rule made in the editor reaches the service and stays after a reload; parking and its failure', async () => {
    const page = await openVehicle(welt.browser, 'v1', { width, height });
    // Uncaught page errors are gathered from here on and compared with an empty list at the very
    // end, so one of them fails the test even if all the visible steps worked.
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await vrmVerbindungEintragen(page, PORTAL);

    let blatt = await oeffneBenachrichtigungen(page);
    await blatt.getByTestId('waechter_keine_regeln').waitFor();
    await blatt.getByTestId('waechter_regel_neu').tap();
    const editor = page.getByTestId('waechter_regel_editor');
    await editor.waitFor();
    expect(await editor.getByText('Benachrichtigung anlegen').count()).toBe(1);
    await editor.getByTestId('waechter_geraet').tap();
    const wahl = page.getByTestId('waechter_geraet_blatt');
    await wahl.waitFor();
    await wahl.getByRole('button', { name: 'Aufbaubatterie' }).first().tap();
    // The picker has to be gone before the next tap, or it could still cover the editor.
    await wahl.waitFor({ state: 'detached' });
    await editor.getByRole('combobox', { name: 'Wert' }).tap();
    // The options are searched in the whole page, not inside the editor. The exact name avoids
    // other entries that merely contain the word.
    await page.getByRole('option', { name: 'Ladezustand', exact: true }).tap();
    await page.getByRole('option').first().waitFor({ state: 'detached' });
    await editor.getByTestId('waechter_min').fill('20');
    // The duration is left untouched, so this default of 60 must return in the request as dauer_s
    // and in the rule's text as "1 min".
    expect(await editor.getByTestId('waechter_dauer').inputValue()).toBe('60');
    await editor.getByTestId('waechter_speichern').tap();

    const [senden] = await welt.cloud.warteAuf('/v1/waechter/regeln', 1);
    const regeln = (senden!.json as { regeln: Record<string, unknown>[] }).regeln;
    expect(regeln).toHaveLength(1);
    // Further fields in the rule are ignored by this comparison. The rule's id equals the name of
    // its field.
    expect(regeln[0]).toMatchObject({ id: 'soc_pct', feld: 'soc_pct', aktion: 'push', min: 20, dauer_s: 60 });
    // The headers are recorded as name and value pairs, hence the search by name.
    expect(senden!.headers.find(([n]) => n === 'authorization')?.[1]).toMatch(/^Bearer [0-9a-f]{64}$/);
    const zeile = blatt.getByTestId('waechter_regel_soc_pct');
    // Limit and duration are both rendered: min 20 gives "unter 20 %" and 60 seconds give "1 min".
    await expect
      .poll(() => zeile.getByTestId('waechter_regel_text').textContent())
      .toBe('Ladezustand unter 20 % · 1 min');
    await page.keyboard.press('Escape');
    await blatt.waitFor({ state: 'detached' });
    expect(
      await page.getByTestId('meldungen_screen').getByTestId('benachrichtigungen_unterzeile').textContent(),
    ).toBe('1 aktiv · Push aufs Handy, wenn ein Wert kippt');

    // The battery's detail counts the rule in its row that makes one.
    await page.getByTestId('nav_3').tap();
    await page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }).first().tap();
    const detailZeile = page.getByTestId('device_detail_sheet').getByTestId('detail_benachrichtigen');
    await detailZeile.waitFor();
    expect(await detailZeile.getByTestId('detail_benachrichtigen_zahl').textContent()).toBe('1 aktiv');
    await page.keyboard.press('Escape');
    await page.getByTestId('device_detail_sheet').waitFor({ state: 'detached' });

    // After a reload the row is there from the cache, with no word from the service.
    const gelesen = welt.cloud.anfragenAn('/v1/waechter/zustand').length;
    await page.reload();
    blatt = await oeffneBenachrichtigungen(page);
    await blatt.getByTestId('waechter_regel_soc_pct').waitFor();
    expect(await blatt.getByTestId('waechter_regel_text').textContent()).toBe(
      'Ladezustand unter 20 % · 1 min',
    );
    expect(welt.cloud.anfragenAn('/v1/waechter/zustand')).toHaveLength(gelesen);

    // The parking link leads to the guard screen, which parks with the distance it shows.
    await blatt.getByTestId('waechter_park_verweis').tap();
    await blatt.waitFor({ state: 'detached' });
    const seite = page.getByTestId('waechter_seite');
    await seite.waitFor();
    expect(await seite.getAttribute('aria-label')).toBe('Parkwächter');
    expect(new URL(page.url()).pathname).toBe('/waechter');
    await seite.getByTestId('waechter_geparkt').tap();
    const [parken] = await welt.cloud.warteAuf('/v1/waechter/parken', 1);
    expect(parken!.json).toMatchObject({ radius_m: 50 });
    await seite.getByTestId('waechter_ist_geparkt').waitFor();
    // Ending the parking brings back the button that the failure step below taps a second time.
    await seite.getByTestId('waechter_parken_beenden').tap();
    await seite.getByTestId('waechter_geparkt').waitFor();

    // A failing service says so, and the button can be tapped again.
    welt.cloud.antworte('/v1/waechter/parken', { status: 500, body: { error: 'kaputt' } });
    await seite.getByTestId('waechter_geparkt').tap();
    await seite.getByTestId('waechter_fehler').waitFor();
    expect(await seite.getByTestId('waechter_fehler').innerText()).toContain(
      'Fehler in der QOR-Cloud. Bitte später noch einmal.',
    );
    await expect.poll(() => seite.getByTestId('waechter_geparkt').isEnabled()).toBe(true);
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);
});
