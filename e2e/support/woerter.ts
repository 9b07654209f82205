import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { fremdeWoerter } from './fremdeWoerter';
import { alleKacheln, demoVehicleStore } from './vehicle';

/** A phone-sized page of that demo installation in that locale, at the address's hash. */
export async function openVehicle(browser: Browser, id: string, locale: string, hash = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale });
  await context.addInitScript((envelope) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
  }, demoVehicleStore(id));
  const page = await context.newPage();
  await page.goto(new URL(`/${hash}`, inject('baseUrl')).toString());
  if (hash === '') await alleKacheln(page);
  return page;
}

// A field name as the app stores it: lower-case words joined by "_".
const SNAKE = /\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g;

// German words that must not show in another display language: section, card and field words
// users reported, and the common words of value rows.
const DEUTSCH = [
  'Autarkie',
  'Abwasser',
  'Gasvorrat',
  'Verbinde mit',
  'Betriebsart',
  'Inhalt',
  'Wasser',
  'Füllstand',
  'Ladezustand',
  'Leistung',
  'Spannung',
  'Außen',
  'Innen',
  'Kühlschrank',
  'Wechselrichter',
  'Sparbetrieb',
  'Wechselrichten',
  'Durchleitung',
  'GPS-Empfang',
  'Solarleistung',
  'Ertrag',
  'Geräte',
];

function fehler(text: string, lang: 'de' | 'en' | 'fr' | 'nl'): string[] {
  const found = [...(text.match(SNAKE) ?? [])].map((t) => `raw key ${t}`);
  if (lang !== 'de') for (const wort of DEUTSCH) if (text.includes(wort)) found.push(`German "${wort}"`);
  // Words of the other languages too, and no key twice.
  for (const f of fremdeWoerter(text, lang))
    if (!found.includes(f) && !f.startsWith('raw key')) found.push(f);
  return found;
}

/**
 * Taps every tile of the start page and reads each sheet it opens: what it finds out of
 * language, how many sheets opened and how many tiles there are.
 */
export async function kachelBlaetter(
  page: Page,
  lang: 'de' | 'en' | 'fr' | 'nl',
): Promise<{ gefunden: string[]; geoeffnet: number; anzahl: number }> {
  const gefunden: string[] = [];
  let geoeffnet = 0;
  const kacheln = await page
    .locator('[data-kachel]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  for (const testId of kacheln) {
    const kachel = page.getByTestId(testId);
    await kachel.scrollIntoViewIfNeeded();
    // The tile's top left corner: its title, away from switches and sliders.
    await kachel.click({ position: { x: 6, y: 6 } });
    // A tile of one device opens that device's detail, a tile of several the dashboard's sheet.
    const sheet = page.locator('[data-testid="detail_sheet"], [data-testid="device_detail_sheet"]');
    const offen = await sheet
      .waitFor({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (!offen) continue;
    geoeffnet += 1;
    gefunden.push(...fehler(await sheet.innerText(), lang).map((f) => `${testId}: ${f}`));
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }
  return { gefunden, geoeffnet, anzahl: kacheln.length };
}

/**
 * Opens every tile of the demo installation's start page in each display language and looks for
 * raw keys and German words on the page and in each sheet it opens.
 */
export function jedesWortInDerSprache(id: string): void {
  describe('every word of the start page and the detail sheets is in the display language', () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(async () => {
      await browser?.close();
    });

    it.each([
      ['de', 'de-DE'],
      ['en', 'en-GB'],
      ['fr', 'fr-FR'],
      ['nl', 'nl-NL'],
    ] as const)(
      `installation ${id} in %s`,
      async (lang, locale) => {
        const page = await openVehicle(browser, id, locale);
        const gefunden: string[] = [];
        gefunden.push(...fehler(await page.locator('body').innerText(), lang).map((f) => `start page: ${f}`));
        const kacheln = await kachelBlaetter(page, lang);
        gefunden.push(...kacheln.gefunden);
        expect(kacheln.anzahl).toBeGreaterThan(5);
        await page.context().close();
        expect(gefunden).toEqual([]);
        // Most tiles open their device's sheet; a tile of several devices may not.
        expect(kacheln.geoeffnet).toBeGreaterThan(kacheln.anzahl / 2);
      },
      60_000,
    );
  });
}
