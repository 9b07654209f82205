import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { eingabenAngekommen, uhrAnhalten } from './support/eingabe';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

/** A fresh device of that size in that language, driven by touch. */
async function oeffne(browser: Browser, width: number, height: number, locale = 'de-DE'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    hasTouch: true,
    isMobile: width < 600,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(inject('baseUrl'));
  await page.getByTestId('app_kopf').waitFor();
  return page;
}

const pfad = (page: Page) => new URL(page.url()).pathname;
/** The path the page itself stands on: an address the app just pushed shows here at once. */
const pfadImFenster = (page: Page) => page.evaluate(() => location.pathname);

/** How long a finger must rest for a long press on a fresh profile. */
const HALTEZEIT_MS = 1000;

async function gruppe(page: Page, name: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId(`settings_group_${name}`).tap();
  await page.getByTestId(`settings_seite_${name}`).waitFor();
}

/** The text of the installation drop-down. */
const selectedVehicle = (page: Page) =>
  page.getByTestId('settings_anlage_wahl').getByRole('combobox').textContent();

async function selectVehicle(page: Page, name: string): Promise<void> {
  await page.getByTestId('settings_anlage_wahl').getByRole('combobox').tap();
  await page.getByRole('option', { name }).tap();
  await page.getByRole('option').first().waitFor({ state: 'detached' });
}

/** Types into the one-line prompt the row opens and saves. */
async function eingeben(page: Page, zeile: string, text: string): Promise<void> {
  await page.getByTestId(zeile).tap();
  const feld = page.getByTestId('abfrage_feld');
  await feld.fill(text);
  await page.getByTestId('abfrage_speichern').tap();
  await feld.waitFor({ state: 'detached' });
}

const wert = (page: Page, zeile: string) => page.getByTestId(`${zeile}_wert`).textContent();

describe.each(GERAETE)('installation and energy settings on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds an installation, chooses one that stays chosen, and opens the installation only on a long press', async () => {
    const page = await oeffne(browser, width, height);
    await gruppe(page, 'meineAnlage');
    const erste = await selectedVehicle(page);
    expect(erste).toBe('Expeditionsmobil');

    await page.getByTestId('settings_anlage_neu').tap();
    await page.getByTestId('anlage_seite').waitFor();
    expect(pfad(page)).toBe('/anlage');
    await page.goBack();
    await page.getByTestId('anlage_seite').waitFor({ state: 'detached' });
    expect(await selectedVehicle(page)).toBe('Neue Anlage');

    await selectVehicle(page, 'Expeditionsmobil');
    expect(await selectedVehicle(page)).toBe('Expeditionsmobil');
    await page.reload();
    await page.getByTestId('settings_seite_meineAnlage').waitFor();
    expect(await selectedVehicle(page)).toBe('Expeditionsmobil');
    // The new installation is still there after the reload.
    await page.getByTestId('settings_anlage_wahl').getByRole('combobox').tap();
    expect(await page.getByRole('option').allTextContents()).toContain('Neue Anlage');
    await page.keyboard.press('Escape');
    await page.getByRole('option').first().waitFor({ state: 'detached' });

    const karte = page.getByTestId('settings_fahrzeug_karte');
    const box = (await karte.boundingBox())!;
    const punkt = { x: box.x + 26, y: box.y + box.height / 2 };
    // The drop-down's layer fades out over the card after its entries went: a finger reaches the
    // card once the layer is gone.
    await page.waitForFunction(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="settings_fahrzeug_karte"]'),
      [punkt.x, punkt.y],
    );
    // The app times a hold by its clock: stopped, it runs only as far as the test runs it.
    await page.clock.install();
    await uhrAnhalten(page);
    // A short tap on the card (not on its controls) does nothing, also once a hold would have.
    await page.touchscreen.tap(punkt.x, punkt.y);
    await eingabenAngekommen(page);
    await page.clock.runFor(HALTEZEIT_MS + 500);
    expect(await pfadImFenster(page)).toBe('/einstellungen/meineAnlage');

    // A finger that stays opens the installation once it has rested the hold time, not before.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punkt] });
    await eingabenAngekommen(page);
    await page.clock.runFor(HALTEZEIT_MS - 1);
    expect(await pfadImFenster(page)).toBe('/einstellungen/meineAnlage');
    await page.clock.runFor(1);
    expect(await pfadImFenster(page)).toBe('/anlage');
    await page.clock.resume();
    await page.getByTestId('anlage_seite').waitFor({ timeout: 3000 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    expect(pfad(page)).toBe('/anlage');
    await page.context().close();
  });

  it('keeps solar power, location, reserve and place names per installation across a reload', async () => {
    const page = await oeffne(browser, width, height);
    await gruppe(page, 'energieReise');
    expect(await wert(page, 'settings_kwp')).toBe('automatisch');
    // The demo installation carries a GPS.
    expect(await wert(page, 'settings_standort')).toBe('GPS des Fahrzeugs');

    await eingeben(page, 'settings_kwp', '1,5');
    expect(await wert(page, 'settings_kwp')).toBe('1500 Wp');
    await eingeben(page, 'settings_standort', '48,14 11,58');
    expect(await wert(page, 'settings_standort')).toBe('48,14, 11,58');

    // The reserve runs from 5 to 50 %: 35 sits at two thirds of the rail.
    const schiene = (await page.getByTestId('settings_min_soc').boundingBox())!;
    await page.touchscreen.tap(schiene.x + (schiene.width * 30) / 45, schiene.y + schiene.height / 2);
    await expect.poll(() => page.getByTestId('settings_min_soc_wert').textContent()).toBe('35 %');

    const ortsnamen = page.getByTestId('settings_ortsnamen');
    expect(await ortsnamen.getAttribute('aria-checked')).toBe('true');
    await ortsnamen.tap();
    expect(await ortsnamen.getAttribute('aria-checked')).toBe('false');

    await page.reload();
    await page.getByTestId('settings_seite_energieReise').waitFor();
    await expect.poll(() => wert(page, 'settings_kwp')).toBe('1500 Wp');
    expect(await wert(page, 'settings_standort')).toBe('48,14, 11,58');
    expect(await page.getByTestId('settings_min_soc_wert').textContent()).toBe('35 %');
    expect(await page.getByTestId('settings_ortsnamen').getAttribute('aria-checked')).toBe('false');

    // Another installation has its own solar values.
    await page.goto(new URL('/einstellungen/meineAnlage', page.url()).href);
    await page.getByTestId('settings_seite_meineAnlage').waitFor();
    await selectVehicle(page, 'Wohnwagen');
    await page.goBack();
    await page.getByTestId('settings_seite_energieReise').waitFor();
    await expect.poll(() => wert(page, 'settings_kwp')).toBe('automatisch');
    expect(await page.getByTestId('settings_min_soc_wert').textContent()).toBe('20 %');
    await page.context().close();
  });

  it('shows the location with decimal points in English', async () => {
    const page = await oeffne(browser, width, height, 'en-GB');
    await gruppe(page, 'energieReise');
    await eingeben(page, 'settings_standort', '48,14 11,58');
    expect(await wert(page, 'settings_standort')).toBe('48.14, 11.58');
    await page.context().close();
  });
});
