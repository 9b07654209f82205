/*
 * Covers the life of an area on the zones tab, on a touch phone and on a tablet driven by mouse:
 * creating, filling, arranging, renaming, hiding and deleting it, and switching a light from its
 * board. Each test opens its own demo page and passes that handle to the helpers, which choose
 * finger or mouse from it. An area's id is read from the URL or from a row's test id and then used
 * to find its elements again. Reloads between the steps separate what was stored from what was
 * merely on screen.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { druecke, freieStelle, oeffneDemo, pfad, spracheWaehlen, type Bedienung } from './support/vehicle';

/** Holds a finger (or the mouse button) on a free spot of the element until a sheet opens. */
async function halte(g: Bedienung, testId: string, sheet: Locator): Promise<void> {
  const stelle = await freieStelle(g.page, testId);
  expect(stelle).toBeDefined();
  if (g.touch) {
    // Playwright's touchscreen can tap but not hold, so the press is sent over the DevTools
    // protocol, which ties this branch to Chromium.
    const cdp = await g.page.context().newCDPSession(g.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [stelle!] });
    // The finger stays down until the sheet is there, so no hold time has to be guessed; a sheet
    // that stays away fails after ten seconds.
    await sheet.waitFor({ timeout: 10_000 });
    // A touchEnd event must carry an empty list of points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await g.page.mouse.move(stelle!.x, stelle!.y);
    await g.page.mouse.down();
    await sheet.waitFor({ timeout: 10_000 });
    await g.page.mouse.up();
  }
}

/** The zones tab's card of the area with that name. */
const karteVon = (page: Page, name: string) =>
  page.getByTestId('zonen_screen').locator('[data-testid^="zone_z"]').filter({ hasText: name });

describe.each([
  // 392 px leave 360 px for the board inside its margins.
  ['phone', 392, 860, true],
  ['tablet', 1024, 768, false],
])('areas on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds an area, assigns two devices, widens a tile on its board, and keeps it all over a reload', async () => {
    const g = await oeffneDemo(browser, width, height, touch);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_1'));
    await page.getByTestId('zonen_screen').waitFor();
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('zonen_anlegen'));
    const feld = page.getByTestId('zone_name_feld');
    // The spaces around the name must not survive: the board's heading is later compared exactly
    // with "Garage".
    await feld.fill('  Garage  ');
    await druecke(g, page.getByTestId('zone_name_ok'));

    // The assignment of the new area opens at once.
    const zuweisung = page.getByRole('dialog', { name: 'Garage' });
    await zuweisung.waitFor();
    expect(pfad(page)).toMatch(/^\/zonen\/bereich\/z\d+\/geraete$/);
    // Splitting "/zonen/bereich/z7/geraete" gives an empty first part, then "zonen", "bereich" and
    // "z7", so index 3 is the id.
    const id = pfad(page).split('/')[3]!;
    const zeilen = zuweisung.locator('[data-testid^="zone_geraet_"]');
    await zeilen.first().waitFor();
    const keys: string[] = [];
    // The row is looked up by position at each action, so this relies on the rows keeping their
    // order when one is ticked.
    for (const i of [0, 1]) {
      const zeile = zeilen.nth(i);
      // What follows the prefix is the device key; the same key names its checkbox and its tile on
      // the board.
      keys.push((await zeile.getAttribute('data-testid'))!.slice('zone_geraet_'.length));
      await druecke(g, zeile);
    }
    for (const key of keys)
      await expect.poll(() => page.getByTestId(`zone_haken_${key}`).isChecked()).toBe(true);
    // Going back is the only step between ticking and the count on the card; no save button is
    // pressed.
    await druecke(g, zuweisung.getByTestId('seite_zurueck'));
    await zuweisung.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId(`zone_zeile_${id}`).textContent())
      .toBe('Antippen: Geräte zuweisen · 2 Geräte');

    // Out of edit mode the card leads to the board.
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await expect.poll(() => page.getByTestId(`zone_zeile_${id}`).textContent()).toBe('2 Geräte');
    await druecke(g, karteVon(page, 'Garage'));
    const tafel = page.getByTestId('zone_tafel');
    await tafel.waitFor();
    expect(pfad(page)).toBe(`/zonen/bereich/${id}`);
    const kachel = (key: string) => page.getByTestId(`zone_kachel_${key}`);
    for (const key of keys) await kachel(key).waitFor();
    const breite = async () => (await page.getByTestId('zone_kacheln').boundingBox())!.width;
    const W = await breite();
    if (touch) expect(W).toBe(360);
    // Two columns with a gap of 12 px: at 360 px a narrow tile is (360 - 12) / 2 = 174 px wide.
    const schmal = (W - 12) / 2;
    // With zero digits toBeCloseTo accepts a difference below half a pixel, which absorbs
    // fractional layout widths.
    for (const key of keys) expect((await kachel(key).boundingBox())!.width).toBeCloseTo(schmal, 0);
    // Two narrow tiles share the first row.
    const [a, b] = [(await kachel(keys[0]!).boundingBox())!, (await kachel(keys[1]!).boundingBox())!];
    expect(b.y).toBeCloseTo(a.y, 0);
    expect(b.x).toBeGreaterThan(a.x);

    // A hold opens the tile's options; "Breit" widens it behind the open sheet.
    const optionen = page.getByTestId('zone_optionen');
    await halte(g, `zone_kachel_${keys[0]}`, optionen);
    await druecke(g, optionen.getByTestId('zone_opt_breit'));
    await expect.poll(() => optionen.getByTestId('zone_opt_breit').getAttribute('aria-pressed')).toBe('true');
    // Polled because the layout may take a moment to follow the choice; the tile must reach the
    // full width of the board, 360 px on the phone.
    await expect.poll(async () => (await kachel(keys[0]!).boundingBox())?.width).toBeCloseTo(W, 0);
    await page.keyboard.press('Escape');
    await optionen.waitFor({ state: 'detached' });
    // The second tile moves to a row of its own.
    await expect
      .poll(async () => (await kachel(keys[1]!).boundingBox())!.y)
      .toBeGreaterThan((await kachel(keys[0]!).boundingBox())!.y + 20);

    // A tap opens the device's full card in a sheet.
    const stelle = await freieStelle(page, `zone_kachel_${keys[1]}`);
    if (touch) await page.touchscreen.tap(stelle!.x, stelle!.y);
    else await page.mouse.click(stelle!.x, stelle!.y);
    const detail = page.getByTestId('zone_detail');
    await detail.waitFor();
    expect(await detail.getByTestId('qor_device_card').getAttribute('data-variant')).toBe('detailed');
    await page.keyboard.press('Escape');
    await detail.waitFor({ state: 'detached' });

    // The board has its own address, so the reload must return to it without any navigation.
    await page.reload();
    await tafel.waitFor();
    for (const key of keys) await kachel(key).waitFor();
    // The board is measured anew for the wide tile, while the other one must still have the narrow
    // width from before, although it now sits alone in its row.
    expect((await kachel(keys[0]!).boundingBox())!.width).toBeCloseTo(await breite(), 0);
    expect((await kachel(keys[1]!).boundingBox())!.width).toBeCloseTo(schmal, 0);
    expect(await tafel.getByRole('heading', { level: 1 }).textContent()).toBe('Garage');
    await druecke(g, tafel.getByTestId('seite_zurueck'));
    await tafel.waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/zonen');
    await expect.poll(() => page.getByTestId(`zone_zeile_${id}`).textContent()).toBe('2 Geräte');

    // In English the count speaks English.
    await page.goto(new URL('/einstellungen/anzeige', inject('baseUrl')).toString());
    // The language is picked on the settings page, and the goto that follows loads the app afresh,
    // so the choice has to come from storage.
    await spracheWaehlen(g, 'en');
    await page.goto(new URL('/zonen', inject('baseUrl')).toString());
    await expect.poll(() => page.getByTestId(`zone_zeile_${id}`).textContent()).toBe('2 devices');
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });

  it('switches a light from its tile on the board of a demo area, opening nothing else', async () => {
    const g = await oeffneDemo(browser, width, height, touch);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_1'));
    await druecke(g, karteVon(page, 'Wohnraum'));
    const tafel = page.getByTestId('zone_tafel');
    await tafel.waitFor();
    const licht = tafel.locator('[data-testid^="zone_kachel_"]').filter({ hasText: 'Wohnraumlicht' });
    const schalter = licht.getByRole('switch').first();
    await schalter.waitFor();
    // The starting state is read rather than assumed, so the test holds whether the demo light
    // begins on or off.
    const vorher = await schalter.getAttribute('aria-checked');
    await druecke(g, schalter);
    await expect
      .poll(() => schalter.getAttribute('aria-checked'), { timeout: 5000 })
      .toBe(vorher === 'true' ? 'false' : 'true');
    // Counted after the switch has flipped, so the tap has already been handled: it must not also
    // have opened the device's sheet.
    expect(await page.getByTestId('zone_detail').count()).toBe(0);
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });

  it('renames and deletes an area from the management page, and a hidden area leaves the tab', async () => {
    const g = await oeffneDemo(browser, width, height, touch);
    const { page } = g;
    await page.goto(new URL('/zonen/verwalten', inject('baseUrl')).toString());
    const verwaltung = page.getByTestId('zonen_verwaltung');
    await verwaltung.waitFor();
    await druecke(g, verwaltung.getByTestId('zonen_verwaltung_anlegen'));
    await page.getByTestId('zone_name_feld').fill('Keller');
    // This dialog is confirmed with the Enter key, the rename below with its button, so both ways
    // are exercised.
    await page.getByTestId('zone_name_feld').press('Enter');
    const zeile = verwaltung.locator('[data-testid^="zone_zeile_"]').filter({ hasText: 'Keller' });
    await zeile.waitFor();
    // Adding here stays here.
    expect(pfad(page)).toBe('/zonen/verwalten');
    // The id has to be taken now, because the row locator filters by "Keller" and finds nothing
    // once the area is renamed.
    const id = (await zeile.getAttribute('data-testid'))!.slice('zone_zeile_'.length);

    await druecke(g, verwaltung.getByTestId(`zone_umbenennen_${id}`));
    await page.getByTestId('zone_name_feld').fill('Werkstatt');
    await druecke(g, page.getByTestId('zone_name_ok'));
    await verwaltung.getByTestId(`zone_zeile_${id}`).filter({ hasText: 'Werkstatt' }).waitFor();
    await druecke(g, verwaltung.getByTestId(`zone_sichtbar_${id}`));
    await expect
      .poll(() => verwaltung.getByTestId(`zone_sichtbar_${id}`).getAttribute('aria-checked'))
      .toBe('false');

    await page.reload();
    await verwaltung.getByTestId(`zone_zeile_${id}`).filter({ hasText: 'Werkstatt' }).waitFor();
    expect(await verwaltung.getByTestId(`zone_sichtbar_${id}`).getAttribute('aria-checked')).toBe('false');
    await druecke(g, verwaltung.getByTestId('seite_zurueck'));
    await page.getByTestId('zonen_screen').waitFor();
    // The screen is awaited first; a count of zero on a page that has not rendered would prove
    // nothing.
    expect(await page.getByTestId(`zone_${id}`).count()).toBe(0);

    await page.goto(new URL('/zonen/verwalten', inject('baseUrl')).toString());
    await druecke(g, verwaltung.getByTestId(`zone_loeschen_${id}`));
    // Deleting asks for confirmation, and the row stays until this button is pressed.
    await druecke(g, page.getByTestId('confirm_ok'));
    await verwaltung.getByTestId(`zone_zeile_${id}`).waitFor({ state: 'detached' });
    await page.reload();
    await verwaltung.waitFor();
    // Gone from the list is not enough: the area must also be absent when the list is rebuilt from
    // storage.
    expect(await verwaltung.getByTestId(`zone_zeile_${id}`).count()).toBe(0);
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });
});
