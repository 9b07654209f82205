import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, tileNamed, touchDevice } from './support/browser';
import { gxUeberFormular, readCapture, startVenusGx, type VenusGx } from './support/venusGx';

/** The installation store as the page keeps it. */
async function anlagen(
  page: Page,
): Promise<{ selectedId: string; vehicles: { id: string; name: string }[] }> {
  const text = await page.evaluate(() => localStorage.getItem('qor.pref.qor_vehicles_v1'));
  return text === null ? { selectedId: 'v1', vehicles: [] } : JSON.parse(JSON.parse(text).value);
}

/** Every stored connection list without its secrets, as text: what a reload connects to. */
const gespeicherteVerbindungen = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('qor.pref.qor_verbindungen_v1_'))
      .map((k) => localStorage.getItem(k)!),
  );

/** Gear › Meine Anlage; the settings reopen on the connections page last shown there. */
async function meineAnlage(page: Page): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  const gruppe = page.getByTestId('settings_seite_meineAnlage');
  const verbindungen = page.getByTestId('verbindungen_seite');
  await gruppe.or(verbindungen).first().waitFor();
  if (await verbindungen.isVisible()) await page.getByTestId('seite_zurueck').tap();
  await gruppe.waitFor();
}

/** Gear › Meine Anlage › Einrichtungsassistent, up to its first page. */
async function assistentOeffnen(page: Page): Promise<void> {
  await meineAnlage(page);
  await page.getByTestId('settings_assistent').tap();
  await page.getByTestId('onboarding').waitFor();
}

/** From the wizard's first page to its access page of a GX on the Wi-Fi, naming the installation. */
async function bisZumZugang(page: Page, name: string): Promise<void> {
  await page.getByTestId('onb_los').tap();
  await page.getByTestId('onb_name').fill(name);
  await page.getByTestId('onb_weiter').tap();
  await page.getByTestId('onb_quelle_wlan').tap();
  await page.getByTestId('onb_schritt_zugang').waitFor();
  // The browser cannot search the network: no search is offered, and the page says why.
  expect(await page.getByTestId('onb_netz_suchen').count()).toBe(0);
  expect(await page.getByTestId('onb_netz_keine').innerText()).toBe(
    'Im Browser kann die App das Netz nicht nach deinem GX durchsuchen. Trag seine Adresse von Hand ein.',
  );
}

/** An address whose name nobody knows is tried and fails; "Zugang ändern" leads back. */
async function fehlversuch(page: Page): Promise<void> {
  await page.getByTestId('onb_host').fill('gx.invalid:19202');
  await page.getByTestId('onb_verbinden').tap();
  // The check ends in a failure ("Erneut versuchen" appears only then), whatever its cause.
  await page.getByTestId('onb_nochmal').waitFor({ timeout: 25_000 });
  await page.getByTestId('onb_zurueck').tap();
  await page.getByTestId('onb_schritt_zugang').waitFor();
}

/** The wizard is gone; the phone's back button leads from where it was opened to Home. */
async function aufHome(page: Page): Promise<void> {
  await page.getByTestId('onboarding').waitFor({ state: 'detached' });
  for (let i = 0; i < 3 && new URL(page.url()).pathname !== '/'; i++) await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
}

/** The names the installation pickers offer: the header's and the settings card's. */
async function angeboten(page: Page): Promise<{ kopf: string[]; einstellungen: string[] }> {
  const knopf = page.getByTestId('kopf_anlage');
  let kopf: string[] = [];
  if ((await knopf.count()) > 0) {
    await knopf.tap();
    const blatt = page.getByTestId('choice_sheet');
    const optionen = blatt.getByRole('button').filter({ hasNot: page.getByTestId('choice_sheet_zu') });
    await blatt.waitFor();
    kopf = (await optionen.allInnerTexts()).map((t) => t.trim()).filter((t) => t !== '');
    await page.keyboard.press('Escape');
    await blatt.waitFor({ state: 'detached' });
  }
  await meineAnlage(page);
  await page.getByTestId('settings_anlage_wahl').tap();
  const eintraege = page.locator('[data-testid^="settings_anlage_"][role="option"]');
  await eintraege.first().waitFor();
  const einstellungen = (await eintraege.allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await eintraege.first().waitFor({ state: 'detached' });
  await page.goto(new URL('/', page.url()).toString());
  return { kopf, einstellungen };
}

describe('the wizard never costs a working set-up (phone, touch)', () => {
  let browser: Browser;
  let werft: VenusGx;
  let haus: VenusGx;
  beforeAll(async () => {
    browser = await launchBrowser();
    werft = await startVenusGx(readCapture('venus-gx-werft.txt'));
    haus = await startVenusGx(readCapture('venus-gx-haus-en.txt'));
  });
  afterAll(async () => {
    await browser?.close();
    await werft?.stop();
    await haus?.stop();
  });

  it('opened again it makes a second installation, a failed try left by Back keeps the first one live, and "Erst mal umsehen" shows the demo', async () => {
    const page = await touchDevice(browser, 412, 860);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await tileNamed(page, 'Aufbaubatterie').waitFor();
    await gxUeberFormular(page, werft.wsPort, 'Seeschwalbe');
    const hausbank = tileNamed(page, 'Hausbank');
    await expect.poll(() => hausbank.innerText(), { timeout: 15_000 }).toMatch(/12,84\s*V/);
    const seeschwalbe = (await anlagen(page)).selectedId;

    // With live data the demo's installations are not offered beside the owner's.
    expect(await angeboten(page)).toEqual({ kopf: [], einstellungen: ['Seeschwalbe'] });

    // The wizard opened again says that it makes a new installation, and a failed address
    // left with Back and "Überspringen" costs nothing.
    await assistentOeffnen(page);
    await page.getByTestId('onb_los').tap();
    expect(await page.getByTestId('onb_anlage_wie').innerText()).toBe(
      'Es entsteht eine neue Anlage. „Seeschwalbe“ bleibt, wie sie ist.',
    );
    expect(await page.getByTestId('onb_name').inputValue()).not.toBe('Seeschwalbe');
    // The owner may choose the current installation instead, and back again.
    const wahl = page.getByTestId('onb_anlage_neu');
    expect(await wahl.innerText()).toBe('Stattdessen „Seeschwalbe“ neu einrichten');
    await wahl.tap();
    await expect
      .poll(() => page.getByTestId('onb_anlage_wie').innerText())
      .toBe('Du richtest „Seeschwalbe“ neu ein.');
    expect(await page.getByTestId('onb_name').inputValue()).toBe('Seeschwalbe');
    await wahl.tap();
    await expect
      .poll(() => page.getByTestId('onb_anlage_wie').innerText())
      .toBe('Es entsteht eine neue Anlage. „Seeschwalbe“ bleibt, wie sie ist.');
    await page.getByTestId('onb_zurueck').tap();
    await bisZumZugang(page, 'Zweitboot');
    await fehlversuch(page);
    await page.getByTestId('onb_ueberspringen').tap();
    await aufHome(page);
    expect((await anlagen(page)).selectedId).toBe(seeschwalbe);
    expect((await anlagen(page)).vehicles.map((v) => v.name)).not.toContain('Zweitboot');
    await expect.poll(() => hausbank.innerText(), { timeout: 15_000 }).toMatch(/12,84\s*V/);
    const verbindungen = await gespeicherteVerbindungen(page);
    expect(verbindungen.join()).toContain('127.0.0.1');
    expect(verbindungen.join()).not.toContain('gx.invalid');
    await page.reload();
    await expect
      .poll(() => tileNamed(page, 'Hausbank').innerText(), { timeout: 15_000 })
      .toMatch(/12,84\s*V/);

    // Finished with another GX, the wizard has made a second installation beside the first.
    await assistentOeffnen(page);
    await bisZumZugang(page, 'Zweitboot');
    await fehlversuch(page);
    await page.getByTestId('onb_host').fill(`127.0.0.1:${haus.wsPort}`);
    await page.getByTestId('onb_verbinden').tap();
    await expect
      .poll(() => page.getByTestId('onb_pruefen_text').textContent(), { timeout: 15_000 })
      .toMatch(/^Verbunden\. \d+ Geräte gefunden\.$/);
    await page.getByTestId('onb_weiter').tap();
    await page.locator('[data-testid^="onb_geraet_"]').first().waitFor();
    // Relays without names read by their number, in the display language, as on their cards.
    const liste = await page.getByTestId('onboarding').innerText();
    expect(liste).toContain('Relais 0');
    await page.getByTestId('onb_alle').tap();
    await page.getByTestId('onb_weiter').or(page.getByTestId('onb_bereiche_spaeter')).first().tap();
    await page.getByTestId('onb_fertig').tap();
    await aufHome(page);
    await tileNamed(page, 'House battery').waitFor({ timeout: 15_000 });
    expect(await tileNamed(page, 'Hausbank').count()).toBe(0);
    const store = await anlagen(page);
    expect(store.selectedId).not.toBe(seeschwalbe);
    expect(store.vehicles.find((v) => v.id === seeschwalbe)?.name).toBe('Seeschwalbe');
    expect(store.vehicles.find((v) => v.id === store.selectedId)?.name).toBe('Zweitboot');
    expect(await angeboten(page)).toEqual({
      kopf: ['Seeschwalbe', 'Zweitboot'],
      einstellungen: ['Seeschwalbe', 'Zweitboot'],
    });

    // The first installation is as it was, live.
    await page.getByTestId('kopf_anlage').tap();
    await page.getByTestId('choice_Seeschwalbe').tap();
    await expect
      .poll(() => tileNamed(page, 'Hausbank').innerText(), { timeout: 15_000 })
      .toMatch(/12,84\s*V/);
    expect(await tileNamed(page, 'House battery').count()).toBe(0);

    // "Erst mal umsehen" promises sample data: the demo, also after a reload.
    await assistentOeffnen(page);
    await page.getByTestId('onb_umsehen').tap();
    await aufHome(page);
    await tileNamed(page, 'Aufbaubatterie').waitFor({ timeout: 15_000 });
    await page.reload();
    await tileNamed(page, 'Aufbaubatterie').waitFor({ timeout: 15_000 });
    expect(await tileNamed(page, 'Hausbank').count()).toBe(0);
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 180_000);
});

describe('a newcomer who tried an address once (phone, touch)', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser({ ersterStart: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the demo after Back and "Überspringen", and "Erst mal umsehen" shows it, also after a reload', async () => {
    const page = await touchDevice(browser, 412, 860);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.getByTestId('hinweis_verstanden').tap();
    await bisZumZugang(page, 'Probe');
    await fehlversuch(page);
    await page.getByTestId('onb_ueberspringen').tap();
    await aufHome(page);
    await tileNamed(page, 'Aufbaubatterie').waitFor({ timeout: 15_000 });
    expect(await gespeicherteVerbindungen(page)).toEqual([]);

    await assistentOeffnen(page);
    await page.getByTestId('onb_umsehen').tap();
    await aufHome(page);
    await tileNamed(page, 'Aufbaubatterie').waitFor({ timeout: 15_000 });
    await page.reload();
    await tileNamed(page, 'Aufbaubatterie').waitFor({ timeout: 15_000 });
    expect(await page.getByText('Noch keine Geräte').count()).toBe(0);
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 120_000);
});
