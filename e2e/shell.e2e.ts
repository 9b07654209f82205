/*
 * Tests the frame around the app's pages: tabs, header, details sheet, language and addresses.
 * Each test opens a fresh context at the address it needs, waits for the header and then compares
 * things such as the tab title and the path with fixed values. Clicks go through Playwright, but a
 * swipe is sent as raw touch events, on a line chosen where nothing else would take the gesture.
 * Contexts are closed per test, so a language or an installation chosen in one does not carry
 * over.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

const BREITEN = [
  ['phone', 412],
  ['tablet', 1024],
] as const;

/** The app on a fresh device of that width; touch so that swipes come as a finger makes them. */
async function oeffne(browser: Browser, width: number, path = '/', locale = 'de-DE'): Promise<Page> {
  // Touch is switched on but isMobile is not, so both widths behave as a desktop browser with a
  // touch screen.
  const context = await browser.newContext({ viewport: { width, height: 860 }, locale, hasTouch: true });
  const page = await context.newPage();
  const fehler: string[] = [];
  page.on('pageerror', (e) => fehler.push(e.message));
  (page as Page & { fehler?: string[] }).fehler = fehler;
  await page.goto(new URL(path, inject('baseUrl')).toString());
  await page.getByTestId('app_kopf').waitFor();
  return page;
}

const fehlerVon = (page: Page) => (page as Page & { fehler?: string[] }).fehler ?? [];
const titel = (page: Page) => page.getByTestId('kopf_titel').textContent();
const pfad = (page: Page) => new URL(page.url()).pathname;

/** A quick finger swipe across the tab page, leftwards (negative dx) or rightwards. */
async function wische(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('tab_seiten').boundingBox())!;
  // Start and end lie evenly about the middle. On a page 412 wide from x = 0, dx = -240 starts at
  // 206 + 120 = 326 and ends at 86.
  const x0 = box.x + box.width / 2 - dx / 2;
  // A finger swipes where nothing drags by itself: not on a slider, a field or a sideways list
  // (and below the search field of the devices tab, whose own drags select text).
  const y = await page.evaluate(
    ({ x0, x1, top, height }) => {
      // Climbs from the topmost element at the point through its parents; one that handles drags
      // itself rules the point out. No element at all counts as free.
      const frei = (x: number, y: number) => {
        for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
          if (
            el.matches('input, textarea, select, [role="slider"], [data-kein-wischen], [data-eigene-geste]')
          )
            return false;
          // Content more than a pixel wider than its box, in a box that scrolls sideways, would
          // scroll instead of turning the tab.
          if (el.scrollWidth > el.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(el).overflowX))
            return false;
        }
        return true;
      };
      // Heights are tried in this order, and the first one free at start, middle and end wins. On
      // a page 700 high from y = 60 the first try is 60 + 420 = 480.
      for (const anteil of [0.6, 0.5, 0.7, 0.45, 0.8, 0.35, 0.9]) {
        const y = top + height * anteil;
        if (frei(x0, y) && frei((x0 + x1) / 2, y) && frei(x1, y)) return y;
      }
      // With no free height the swipe is made at 60 % anyway; if something else takes the gesture,
      // the caller's check of the title fails.
      return top + height * 0.6;
    },
    { x0, x1: x0 + dx, top: box.y, height: box.height },
  );
  const cdp = await page.context().newCDPSession(page);
  // Each event carries its own time, 10 ms apart, so a busy page cannot stretch the swipe into
  // a slow drag that ends at rest.
  const t0 = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y }],
    timestamp: t0,
  });
  // Six equal steps: with dx = -240 the finger moves 40 px a step, from 326 over 286 down to 86,
  // at 10 to 60 ms. The lift follows at 70 ms.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / 6, y }],
      timestamp: t0 + i * 0.01,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + 0.07 });
  await cdp.detach();
}

const SPRACHCODE: Readonly<Record<string, string>> = {
  Englisch: 'en',
  Französisch: 'fr',
  Niederländisch: 'nl',
};

/** Chooses the app language on the display page of the settings and returns to the shell. */
async function sprache(page: Page, label: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').click();
  await page.getByTestId('settings_group_anzeige').click();
  await page.getByTestId('sprache_wahl').getByRole('combobox').click();
  await page.getByTestId(`sprache_${SPRACHCODE[label]}`).click();
  // An open list would lie over the page and catch the click on the back button.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await page.getByTestId('seite_zurueck').click();
  // Both pages have a back button with the same id. Waiting for the display page to go makes sure
  // that the second click meets the overview's button.
  await page.getByTestId('settings_seite_anzeige').waitFor({ state: 'detached' });
  await page.getByTestId('seite_zurueck').click();
  await page.getByTestId('einstellungen_seite').waitFor({ state: 'detached' });
}

const navLabels = (page: Page) =>
  page.locator('[data-testid^="nav_"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

describe.each(BREITEN)('the shell on a %s (%d px)', (_name, width) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches all five tabs by tap, each with its own address, and back again', async () => {
    const page = await oeffne(browser, width);
    // From 760 px on the tabs stand in a rail, below that in a bar: 1024 gets the rail and 412 the
    // bar.
    await page.getByTestId(width >= 760 ? 'app_nav_rail' : 'app_nav_bar').waitFor();
    const tabs = [
      ['Start', '/'],
      ['Bereiche', '/zonen'],
      ['Szenen', '/szenen'],
      ['Geräte', '/geraete'],
      ['Meldungen', '/meldungen'],
    ] as const;
    // A tab's place in the list is also the number in its ids, so the order above must match that
    // of the app.
    for (const [i, [name, adresse]] of tabs.entries()) {
      await page.getByTestId(`nav_${i}`).click();
      await expect.poll(() => titel(page)).toBe(name);
      expect(pfad(page)).toBe(adresse);
      expect(await page.getByTestId(`tab_seite_${i}`).isVisible()).toBe(true);
    }
    await page.getByTestId('devices_summary').waitFor({ state: 'attached' });
    await page.goBack();
    await expect.poll(() => titel(page)).toBe('Geräte');
    expect(pfad(page)).toBe('/geraete');
    expect(fehlerVon(page)).toEqual([]);
    await page.context().close();
  });

  it('moves between neighbouring tabs by swipe and opens the settings beyond the first', async () => {
    const page = await oeffne(browser, width, '/szenen');
    page.setDefaultTimeout(8000);
    await expect.poll(() => titel(page)).toBe('Szenen');
    // A negative dx moves the finger left and brings in the next tab; the positive ones below go
    // back one tab at a time until the first.
    await wische(page, -240);
    await expect.poll(() => titel(page)).toBe('Geräte');
    // One swipe at a time, as a finger does: a swipe during the page's slide is not a second one.
    await wische(page, 240);
    await expect.poll(() => titel(page)).toBe('Szenen');
    await wische(page, 240);
    await expect.poll(() => titel(page)).toBe('Bereiche');
    await wische(page, 240);
    await expect.poll(() => titel(page)).toBe('Start');
    // On the first tab there is no earlier one to go to, so the same swipe opens the settings.
    await wische(page, 240);
    await page.getByTestId('einstellungen_seite').waitFor();
    expect(pfad(page)).toBe('/einstellungen');
    await page.context().close();
  });

  it('shows the simulator values in the header chips and the details sheet', async () => {
    const page = await oeffne(browser, width);
    // The pattern refuses 0, so the poll ends once devices have been counted; the number is then
    // kept to compare with the sheet further down.
    await expect.poll(() => page.getByTestId('kopf_geraete').textContent()).toMatch(/^[1-9]\d*$/);
    const anzahl = Number(await page.getByTestId('kopf_geraete').textContent());
    expect(await page.getByTestId('kopf_verbindung').textContent()).toBe('Demo');
    expect(await page.getByTestId('kopf_landstrom').textContent()).toBe('Aus');
    expect(await page.getByTestId('kopf_aussen').textContent()).toMatch(/^-?\d+°$/);
    expect(await page.getByTestId('kopf_innen').textContent()).toMatch(/^-?\d+°$/);
    await page.getByTestId('kopf_kurzinfos').click();
    const details = page.getByTestId('kopf_details');
    await details.waitFor();
    // The sheet gives a tenth and the unit where the chip shows whole degrees; German writes the
    // tenth after a comma.
    expect(await details.getByTestId('kopf_details_aussen_wert').textContent()).toMatch(/^-?\d+,\d °C$/);
    expect(await details.getByTestId('kopf_details_verbindung_wert').textContent()).toBe(
      'Demo · Daten kommen an',
    );
    expect(await details.getByTestId('kopf_details_demo_wert').textContent()).toBe(
      'Demo-Fahrzeug (Expeditionsmobil)',
    );
    expect(Number(await details.getByTestId('kopf_details_geraete_wert').textContent())).toBe(anzahl);
    await page.getByTestId('kopf_diagnose').click();
    await page.getByTestId('diagnose_seite').waitFor();
    expect(await details.count()).toBe(0);
    await page.context().close();
  });

  it('switches installations with the picker: the header follows the house', async () => {
    const page = await oeffne(browser, width);
    await page.getByTestId('kopf_anlage').click();
    await page.getByTestId('choice_Zuhause').click();
    await expect.poll(() => page.getByTestId('kopf_landstrom').textContent()).toBe('An');
    await page.getByTestId('kopf_kurzinfos').click();
    await expect
      .poll(() => page.getByTestId('kopf_details_demo_wert').textContent())
      .toBe('Demo-Anlage (Zuhause)');
    expect(await page.getByTestId('kopf_details_landstrom').textContent()).toContain('Netz');
    await page.context().close();
  });

  it.each([
    [
      'Englisch',
      'Home',
      ['Home', 'Areas', 'Scenes', 'Devices', 'Messages'],
      /\d\.\d/,
      'Demo · Receiving data',
    ],
    [
      'Französisch',
      'Accueil',
      ['Accueil', 'Espaces', 'Scènes', 'Appareils', 'Messages'],
      /\d,\d/,
      'Démo · Données reçues',
    ],
    [
      'Niederländisch',
      'Start',
      ['Start', 'Zones', 'Scènes', 'Apparaten', 'Meldingen'],
      /\d,\d/,
      'Demo · Gegevens komen binnen',
    ],
  ])('switches the language to %s', async (label, home, tabs, dezimal, daten) => {
    const page = await oeffne(browser, width);
    await sprache(page, label);
    await expect.poll(() => titel(page)).toBe(home);
    expect(await navLabels(page)).toEqual(tabs);
    const batterie = page.getByTestId('kachel_battery/shunt');
    // Readings may arrive after the language has changed, so the tile is polled until it shows a
    // number in the expected style: a point in English, a comma in French and Dutch.
    await expect.poll(() => batterie.textContent()).toMatch(dezimal);
    expect(await page.getByTestId('dashboard').textContent()).not.toContain('Ladezustand');
    await page.getByTestId('kopf_kurzinfos').click();
    // The demo's name in the language too: "Démo" in French.
    expect(await page.getByTestId('kopf_details_verbindung_wert').textContent()).toBe(daten);
    await page.context().close();
  });
});

describe('addresses of the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a device's address opens its page, and back leads into the app", async () => {
    // The slash in battery/shunt is written as %2F so that the id stays one segment of the path.
    const page = await oeffne(browser, 412, '/geraet/battery%2Fshunt');
    const seite = page.getByTestId('geraet_seite');
    await seite.getByTestId('device_detail').waitFor();
    await seite.getByText('Aufbaubatterie').first().waitFor();
    // The page was opened directly, with no earlier page of the app to go back to; back still has
    // to end on the start tab.
    await page.getByTestId('seite_zurueck').click();
    await seite.waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/');
    expect(await titel(page)).toBe('Start');
    await page.context().close();
  });

  it.each([
    ['settings_verbindung', 'verbindungen_seite', 'verbindungen', '/verbindungen'],
    ['settings_anlage_bearbeiten', 'anlage_seite', 'vehicle_screen', '/anlage'],
  ])('opens %s from the settings, on its own address', async (row, seiteId, inhalt, adresse) => {
    const page = await oeffne(browser, 412);
    await page.getByTestId('kopf_einstellungen').click();
    await page.getByTestId('settings_group_meineAnlage').click();
    await page.getByTestId(row).click();
    const seite = page.getByTestId(seiteId);
    await seite.getByTestId(inhalt).waitFor();
    expect(pfad(page)).toBe(adresse);
    await page.getByTestId('seite_zurueck').click();
    await seite.waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/einstellungen/meineAnlage');
    await page.context().close();
  });

  it('the messages address opens the messages tab', async () => {
    const page = await oeffne(browser, 412, '/meldungen');
    await expect.poll(() => titel(page)).toBe('Meldungen');
    await page.context().close();
  });
});
