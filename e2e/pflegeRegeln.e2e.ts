/*
 * Checks the care pages for frost protection and charge limit, first on the demo without a GX
 * portal, then frost protection over a VRM connection to a fake cloud. On the demo the pages must
 * explain what they need, in the language of the device. With a connection, a saved mode travels
 * from the page to the service, then the test plays the Cerbo's part by reporting a state, and the
 * reloaded page must show that report.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { cloudWelt, vrmVerbindungEintragen } from './support/cloud';
import { openVehicle } from './support/vehicle';

/**
 * The connection entered in the app and the report given to the fake cloud must name the same
 * portal, or the page would never see the report.
 */
const PORTAL = '0123456789ab';

/** The energy and travel group of the settings, opened from the gear. */
async function energieReise(page: Page) {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_energieReise').tap();
  // The group counts as open only once its page is there, so callers can tap its entries straight
  // away.
  await page.getByTestId('settings_seite_energieReise').waitFor();
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('frost protection and charge limit on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the demo has no GX portal: both screens say so, and a reload reopens the charge limit', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    // Listening starts before the pages under test are opened, so that an uncaught error on any of
    // them ends up in the list checked at the end.
    page.on('pageerror', (e) => fehler.push(e.message));
    await energieReise(page);
    await page.getByTestId('settings_kaelteschutz').tap();
    const karte = page.getByTestId('kaelteschutz_kein_portal');
    await karte.waitFor();
    expect(await karte.innerText()).toBe(
      'Die Demo hat keinen GX. Diese Seite braucht einen Victron GX mit VRM-Portal-ID an deiner eigenen Anlage. Hier siehst du, was sie bietet; eingestellt wird nichts.',
    );
    // The page is there to be seen, and takes no input.
    expect(await page.getByTestId('kaelteschutz_ansicht').getByTestId('kaelteschutz_regel').count()).toBe(1);

    await page.goBack();
    await page.getByTestId('settings_ladegrenze').tap();
    await page.getByTestId('ladegrenze_kein_portal').waitFor();
    expect(new URL(page.url()).pathname).toBe('/ladegrenze');
    // The reload starts the app directly at /ladegrenze, so the page must open from its address
    // alone, without the way through the settings.
    await page.reload();
    await page.getByTestId('ladegrenze_kein_portal').waitFor();
    expect(await page.getByTestId('ladegrenze_seite').getAttribute('aria-label')).toBe('Ladegrenze');
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('in French the titles and the no-portal text are French', async () => {
    // Only the browser's locale changes here; no language is chosen in the app.
    const page = await openVehicle(browser, 'v1', { width, height, locale: 'fr-FR' });
    await energieReise(page);
    await page.getByTestId('settings_kaelteschutz').tap();
    await page.getByTestId('kaelteschutz_kein_portal').waitFor();
    expect(await page.getByTestId('kaelteschutz_seite').getAttribute('aria-label')).toBe(
      'Protection contre le froid',
    );
    expect(await page.getByTestId('kaelteschutz_kein_portal').innerText()).toBe(
      'La démo n’a pas de GX. Cette page a besoin d’un GX Victron avec un identifiant de portail VRM sur ta propre installation. Tu vois ici ce qu’elle propose ; rien n’est réglé.',
    );
    await page.context().close();
  });
});

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('frost protection over a VRM connection on a %s', (_name, width, height) => {
  const welt = cloudWelt();

  it('saving "Auto" reaches the service, waits for the Cerbo, and shows what the Cerbo reported', async () => {
    const page = await openVehicle(welt.browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    // The connection has to exist before the page is opened, since it decides between the rule and
    // the no-portal notice.
    await vrmVerbindungEintragen(page, PORTAL);
    await energieReise(page);
    await page.getByTestId('settings_kaelteschutz').tap();
    const seite = page.getByTestId('kaelteschutz_seite');
    await seite.getByTestId('kaelteschutz_regel').waitFor();
    // count() does not wait, so a zero means something only after the rule above has appeared.
    expect(await seite.getByTestId('kaelteschutz_kein_portal').count()).toBe(0);

    await seite.getByTestId('kaelteschutz_modus').getByTestId('seg_Auto').tap();
    await seite.getByTestId('kaelteschutz_speichern').tap();
    // Waits until the service has received one request on this path; the checks below look at what
    // was really sent, not at what the page claims.
    const [gesendet] = await welt.cloud.warteAuf('/v1/waechter/kaelteschutz', 1);
    // toMatchObject lets the request carry further fields; only these two are fixed here.
    expect(gesendet!.json).toMatchObject({ version: 1, modus: 'auto' });
    // Headers are kept as pairs of name and value, so the pair is searched by name and its second
    // part compared.
    expect(gesendet!.headers.find(([n]) => n === 'authorization')?.[1]).toMatch(/^Bearer [0-9a-f]{64}$/);
    await page.getByTestId('kaelteschutz_gespeichert').waitFor();
    // Saved is not yet applied: until the Cerbo reports, the sentence must end with the note that
    // it is waiting.
    await expect
      .poll(() => seite.getByTestId('kaelteschutz_satz').textContent(), { timeout: 10_000 })
      .toMatch(/ · wartet auf den Cerbo$/);

    // The Cerbo reports; the page opened afresh reads it from the service.
    welt.cloud.gxMeldet(PORTAL, 'kaelteschutz', {
      zustand: 'frei',
      grund: 'warm',
      seit: null,
      temp_c: 7,
      stellwert_a: null,
      alt_a: null,
    });
    await page.reload();
    // The sentence is built from the report: zustand 'frei' reads as normal charging, and temp_c 7
    // is shown with one decimal and a German comma as 7,0 °C.
    await expect
      .poll(() => page.getByTestId('kaelteschutz_seite').getByTestId('kaelteschutz_satz').textContent(), {
        timeout: 15_000,
      })
      .toBe('Lädt normal, Batterie 7,0 °C');
    // The mode chosen before the reload must still be pressed, so the report has not replaced the
    // saved setting.
    expect(
      await page.getByTestId('kaelteschutz_modus').getByTestId('seg_Auto').getAttribute('aria-pressed'),
    ).toBe('true');
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);
});
