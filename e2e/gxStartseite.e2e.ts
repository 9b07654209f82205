import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, tileNamed } from './support/browser';
import { readCapture, startVenusGx, type VenusGx } from './support/venusGx';
import { alleKacheln } from './support/vehicle';

/** A phone with touch in that language, its stores set before the first start only. */
async function telefon(browser: Browser, locale: string, vorab: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale,
    hasTouch: true,
    isMobile: true,
  });
  // The function is serialised and run inside the page, so it cannot close over vorab and gets it
  // as an argument. It has to be registered before the page is opened, or the first load would
  // miss the entries.
  await context.addInitScript((eintraege) => {
    // An init script runs again on every load. The null check keeps a reload from overwriting what
    // the app has stored under the same key since.
    for (const [key, value] of Object.entries(eintraege))
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, vorab);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return page;
}

/** The device keys of the tiles on the home page. */
const kacheln = (page: Page): Promise<string[]> =>
  page.locator('[data-kachel]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(7)));

/**
 * The README's steps: the gear in the header › Meine Anlage › Verbindung › "Verbindung anlegen"
 * › Victron / Venus OS, the GX's address, its port under "Erweitert" (the stand-in's is not
 * 9001) and "Verbinden & suchen", up to the search page's list of found devices.
 */
async function readmeSchritte(page: Page, port: number): Promise<void> {
  // Each step goes by test id and not by label, so the same path serves the German and the English
  // tests.
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  const verbindungen = page.getByTestId('verbindungen_seite');
  // The tap may lead to the group page or straight to the connections page. Waiting for either one
  // first makes the isVisible check below meaningful, since isVisible does not wait; first()
  // avoids a strict mode error if both match.
  await page.getByTestId('settings_seite_meineAnlage').or(verbindungen).first().waitFor();
  if (!(await verbindungen.isVisible())) await page.getByTestId('settings_verbindung').tap();
  await page.getByTestId('verb_anlegen').tap();
  await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
  await page.getByTestId('feld_host').fill('127.0.0.1');
  await page.getByTestId('erweitert').tap();
  await page.getByTestId('feld_port').fill(String(port));
  await page.getByTestId('speichern').tap();
  // Both captures used with this helper must yield exactly nine devices. The poll also serves as
  // the wait for the search, so callers can read the list right away.
  await expect.poll(() => page.locator('[data-testid^="adopt_"]').count(), { timeout: 15_000 }).toBe(9);
}

/** Edit mode › "Startseite neu einrichten" with every section, applied. */
async function neuEinrichten(page: Page): Promise<void> {
  await page.getByTestId('kopf_bearbeiten').tap();
  await page.getByTestId('bearbeiten_liste').waitFor();
  await page.getByTestId('startseite_neu').tap();
  await page.getByTestId('abschnitte_blatt').waitFor();
  // The button is found by its label, hence both languages in the pattern; a test in a third
  // language would need its word added.
  await page
    .getByTestId('abschnitte_blatt')
    .getByRole('button', { name: /^(Neu einrichten|Rebuild)$/ })
    .tap();
  await page.getByTestId('abschnitte_blatt').waitFor({ state: 'detached' });
  // The closed sheet alone does not prove that the new layout is in place, so the helper returns
  // only once the status group is among the tiles.
  await expect.poll(() => kacheln(page)).toContain('@group/status');
}

describe('the settings road of a GX ends on a home page that fits (phone, touch)', () => {
  let browser: Browser;
  let werft: VenusGx;
  let haus: VenusGx;
  beforeAll(async () => {
    browser = await launchBrowser();
    werft = await startVenusGx(readCapture('venus-gx-werft.txt'));
    haus = await startVenusGx(readCapture('venus-gx-haus-en.txt'));
  });
  afterAll(async () => {
    // If beforeAll fails halfway, the later variables are still undefined. The optional calls let
    // the clean-up close what did start.
    await browser?.close();
    await werft?.stop();
    await haus?.stop();
  });

  it('from the demo, "Alle übernehmen" and "Fertig" end on Home with a tile for every adopted device', async () => {
    const page = await telefon(browser, 'de-DE');
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await tileNamed(page, 'Aufbaubatterie').waitFor();
    await alleKacheln(page);
    // Taken before the switch to the GX, as the keys to compare with once the demo tiles should be
    // gone.
    const demo = await kacheln(page);
    await readmeSchritte(page, werft.wsPort);
    const gefunden = await page
      .locator('[data-testid^="adopt_"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(6)));

    const alle = page.getByTestId('alle_knopf');
    expect(await alle.innerText()).toBe('Alle übernehmen');
    await alle.tap();
    // Fertig is tapped only after the page has reacted to the bulk tap, shown by the changed state
    // of the button.
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('select');
    await page.getByTestId('fertig').tap();
    expect(await page.getByRole('dialog').innerText()).toContain('Auf „Cerbo (live)“ umschalten?');
    await page.getByTestId('confirm_ok').tap();

    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await tileNamed(page, 'Hausbank').waitFor({ timeout: 15_000 });
    await alleKacheln(page);
    const home = await kacheln(page);
    // No demo key may survive, and the count must match the devices found: nine found means nine
    // tiles, with none missing and none extra.
    expect(home.filter((k) => demo.includes(k))).toEqual([]);
    expect(home.length).toBe(gefunden.length);
    expect(await page.getByTestId('dashboard_leer').count()).toBe(0);
    expect(await page.getByTestId('neue_geraete').count()).toBe(0);
    expect(await page.getByTestId('kopf_anlage').count()).toBe(0);
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('in English the search page and the wizard word the relays in English, and the rebuilt home page has the door input', async () => {
    const page = await telefon(browser, 'en-GB');
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await readmeSchritte(page, haus.wsPort);
    const suche = await page.locator('body').innerText();
    expect(suche).toContain('Relay 0');
    expect(suche).toContain('Relay 1');
    expect(suche).not.toMatch(/\bRelais\b/);
    await page.getByTestId('alle_knopf').tap();
    await page.getByTestId('fertig').tap();
    await page.getByTestId('confirm_ok').tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await tileNamed(page, 'House battery').waitFor({ timeout: 15_000 });

    // The automatic home page gives the door contact "Hatch" a card among the sensors.
    await neuEinrichten(page);
    await alleKacheln(page);
    // The slash and the end of the key are both part of the match, so a key ending in
    // "/digitalinput_12" is not taken for this one.
    const tuerKey = (await kacheln(page)).find((k) => k.endsWith('/digitalinput_1'));
    // The "!" below only quiets the type checker. Without this check a missing tile would show up
    // as a timeout on "kachel_undefined".
    expect(tuerKey).toBeDefined();
    const tuer = page.getByTestId(`kachel_${tuerKey!}`);
    expect(await tuer.innerText()).toContain('Hatch');

    // The wizard's list of the same GX words the relays in English too.
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    const gruppe = page.getByTestId('settings_seite_meineAnlage');
    const verbindungen = page.getByTestId('verbindungen_seite');
    await gruppe.or(verbindungen).first().waitFor();
    // Here the group page is wanted, the reverse of the connection steps: if the connections page
    // opened directly, one step back leads to the wizard's entry.
    if (await verbindungen.isVisible()) await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('settings_assistent').tap();
    await page.getByTestId('onb_los').tap();
    await page.getByTestId('onb_name').fill('Cottage 2');
    await page.getByTestId('onb_weiter').tap();
    await page.getByTestId('onb_quelle_wlan').tap();
    await page.getByTestId('onb_host').fill(`127.0.0.1:${haus.wsPort}`);
    await page.getByTestId('onb_verbinden').tap();
    // The button can be visible while still disabled, so the wait asks for the enabled one and
    // gives the connection up to 15 seconds.
    await page.getByTestId('onb_weiter').and(page.locator(':enabled')).waitFor({ timeout: 15_000 });
    await page.getByTestId('onb_weiter').tap();
    // Without a first device row the text could be read too early, and the check that "Relais" is
    // absent would pass on an empty list.
    await page.locator('[data-testid^="onb_geraet_"]').first().waitFor();
    const liste = await page.getByTestId('onboarding').innerText();
    expect(liste).toContain('Relay 0');
    expect(liste).not.toMatch(/\bRelais\b/);
    await page.getByTestId('onb_ueberspringen').tap();
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('the connection form takes host:port, and a connection corrected on the connections page connects on saving', async () => {
    const page = await telefon(browser, 'de-DE');
    await tileNamed(page, 'Aufbaubatterie').waitFor();
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    const verbindungen = page.getByTestId('verbindungen_seite');
    await page.getByTestId('settings_seite_meineAnlage').or(verbindungen).first().waitFor();
    if (!(await verbindungen.isVisible())) await page.getByTestId('settings_verbindung').tap();
    await page.getByTestId('verb_anlegen').tap();
    await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
    // The port in the address, as the wizard takes it: the form asks no further.
    await page.getByTestId('feld_host').fill(`127.0.0.1:${werft.wsPort}`);
    await page.getByTestId('speichern').tap();
    await expect.poll(() => page.locator('[data-testid^="adopt_"]').count(), { timeout: 15_000 }).toBe(9);
    await page.getByTestId('seite_zurueck').tap();
    const stand = page.getByTestId('verbindungen').getByTestId('verb_stand');
    await expect.poll(() => stand.textContent(), { timeout: 10_000 }).toBe('Verbunden.');

    // A wrong port saved, then the right one: the page connects without a search.
    for (const [port, erwartet] of [
      ['1', /^(?!Verbunden\.)/],
      [String(werft.wsPort), /^Verbunden\.$/],
    ] as const) {
      await page.getByTestId('verbindungen').getByText('Victron / Venus OS', { exact: false }).tap();
      // The stored port stands in its own field now.
      expect(await page.getByTestId('feld_host').inputValue()).toBe('127.0.0.1');
      await page.getByTestId('feld_port').fill(port);
      await page.getByTestId('speichern').tap();
      const zurueck = page.getByTestId('verbindungen');
      // Saving may show the search or return to the connections list. Either is accepted, and from
      // the search one step back reaches the list where the status stands.
      await page.getByTestId('suche_stand').or(zurueck).first().waitFor();
      if (!(await zurueck.isVisible())) await page.getByTestId('seite_zurueck').tap();
      // Polling matters in both rounds, as the status from before the save may still be showing.
      // Port 1 must end in anything that does not begin with "Verbunden.", the right port in
      // exactly that word.
      await expect.poll(() => stand.textContent(), { timeout: 10_000 }).toMatch(erwartet);
    }
    expect(await page.getByTestId('verbindungen').innerText()).toContain(`127.0.0.1`);
    await page.context().close();
  }, 90_000);

  it('the recorded GX’s generator has a card of its own on the rebuilt home page', async () => {
    // Seeds the demo source before the first load, so this test gets its devices without going
    // through the connection form.
    const page = await telefon(browser, 'de-DE', {
      'qor.pref.qor.demoSource': JSON.stringify({ type: 'string', value: 'gx' }),
    });
    await page.getByTestId('dashboard').waitFor();
    await alleKacheln(page);
    await neuEinrichten(page);
    await alleKacheln(page);
    // Only the end of the key is fixed here; the part before the slash is left open and taken over
    // from the tile found.
    const generatorKey = (await kacheln(page)).find((k) => k.endsWith('/genset_291'));
    expect(generatorKey).toBeDefined();
    const generator = page.getByTestId(`kachel_${generatorKey!}`);
    expect(await generator.innerText()).toContain('Generator');
    await page.context().close();
  }, 60_000);
});
