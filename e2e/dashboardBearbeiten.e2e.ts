/*
 * Drives the dashboard's edit mode in a real browser: entered by a held finger on a phone
 * viewport, then worked through by mouse on a tablet viewport. The browser is shared, but each
 * test opens its own context through `oeffne`, which seeds localStorage before the app starts, and
 * closes that context at its end. The tablet test is one chain: the order read by `reihenfolge` is
 * carried on as `vorher`, `gezogen` and `mitKombi`, so each step relies on the one before, and the
 * final reload checks their sum.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/** The app of the expedition vehicle on a fresh device, with a hold time of 2 s. */
async function oeffne(browser: Browser, width: number, height: number, touch: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'de-DE', hasTouch: touch });
  await context.addInitScript((envelope) => {
    // Init scripts run on every navigation, reloads included. Without this guard the reload at the
    // end of the tablet test would put the seed back over what the test had saved.
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null) {
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
      localStorage.setItem('qor.pref.qor.holdSeconds', JSON.stringify({ type: 'int', value: 2 }));
    }
  }, demoVehicleStore('v1'));
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return page;
}

const rahmen = (page: Page) => page.getByTestId('bearbeiten_rahmen');
const reihenfolge = (page: Page) =>
  rahmen(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-schluessel')));
const mitte = async (el: Locator) => {
  // `boundingBox` gives null for an element that is not visible, so callers must pass a visible
  // one. The result is in viewport pixels: scroll first, then measure.
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};
/** The scroll position of the view that scrolls the edit list. */
const scrollStand = (page: Page) =>
  page.getByTestId('bearbeiten_liste').evaluate((el) => {
    // The search starts at the list's parent and stops at the nearest ancestor whose computed
    // overflow allows scrolling. If there is none, the document itself is taken as the scroller.
    for (let p = el.parentElement; p !== null; p = p.parentElement) {
      const y = getComputedStyle(p).overflowY;
      if (y === 'auto' || y === 'scroll') return p.scrollTop;
    }
    return document.scrollingElement?.scrollTop ?? 0;
  });

describe('the dashboard edit mode', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('on a phone a long press of the set hold time enters it', async () => {
    const page = await oeffne(browser, 412, 860, true);
    const kachel = page.getByTestId('kachel_battery/shunt');
    const punkt = await mitte(kachel);
    // Playwright's own touchscreen only taps. A finger that stays down needs raw touch events over
    // the DevTools protocol, with `touchEnd` sent separately.
    const cdp = await page.context().newCDPSession(page);
    const start = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punkt] });
    await page.getByTestId('bearbeiten_liste').waitFor({ timeout: 6000 });
    // The clock starts before the touch is sent, and 1900 ms leaves 100 ms of slack under the
    // seeded 2 s. A mode entered after 500 ms would fail here. The finger is still down, so it is
    // the hold that enters the mode and not the release.
    expect(Date.now() - start).toBeGreaterThanOrEqual(1900);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The header's toggle leaves it again.
    await page.getByTestId('kopf_bearbeiten').tap();
    await page.getByTestId('bearbeiten_liste').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('on a tablet: drag, edge scroll, editor, combo, removal with undo, all kept over a reload', async () => {
    const page = await oeffne(browser, 1024, 768, false);
    await page.getByTestId('kopf_bearbeiten').click();
    await page.getByTestId('bearbeiten_liste').waitFor();
    const vorher = await reihenfolge(page);
    expect(vorher.length).toBeGreaterThan(5);

    // Tile 0 dragged by its "MOV" handle onto tile 3 stands at position 3.
    const griff = rahmen(page).nth(0).getByTestId('ziehgriff');
    // Brings tile 0 to the top so that tile 3 has room below it. It must run before the positions
    // are measured, because the mouse works in viewport coordinates.
    await rahmen(page)
      .nth(0)
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const von = await mitte(griff);
    // Aimed at the target's upper part, clear of the edge where the list would scroll.
    const ziel = (await rahmen(page).nth(3).boundingBox())!;
    const auf = { x: ziel.x + ziel.width / 2, y: ziel.y + 30 };
    // Fails early if the drop point lies at 688 px or lower, where edge scrolling could shift the
    // tiles under the pointer.
    expect(auf.y).toBeLessThan(768 - 80);
    await page.mouse.move(von.x, von.y);
    await page.mouse.down();
    await page.mouse.move(auf.x, auf.y, { steps: 12 });
    // Releases only once tile 3 is marked as the target; an earlier release could come before the
    // drag has registered it.
    await expect.poll(() => rahmen(page).nth(3).getAttribute('data-ziel')).toBe('true');
    await page.mouse.up();
    // With A B C D E as the old order, A dropped on D gives B C D A E: the three tiles passed move
    // up by one and the rest stay.
    const gezogen = [vorher[1], vorher[2], vorher[3], vorher[0], ...vorher.slice(4)];
    await expect.poll(() => reihenfolge(page)).toEqual(gezogen);

    // Held at the lower edge, the list scrolls; let go over the header, nothing moves.
    const oben = await scrollStand(page);
    const griff2 = rahmen(page).nth(0).getByTestId('ziehgriff');
    await griff2.scrollIntoViewIfNeeded();
    const a = await mitte(griff2);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(a.x, 764, { steps: 8 });
    // The pointer rests 4 px above the bottom of the 768 px viewport and does not move while this
    // polls, so the list has to keep scrolling without further mouse events.
    await expect.poll(() => scrollStand(page), { timeout: 5000 }).toBeGreaterThan(oben + 40);
    await page.mouse.move(a.x, 5, { steps: 4 });
    await page.mouse.up();
    expect(await reihenfolge(page)).toEqual(gezogen);

    // The editor of the battery tile: wide, 40 mm, a style of its own.
    const batterie = rahmen(page).filter({ has: page.getByTestId('kachel_battery/shunt') });
    await batterie.getByTestId('leiste_bearbeiten').click();
    const editor = page.getByTestId('kachel_editor');
    await editor.waitFor();
    await editor.getByTestId('segment_breite').getByRole('button', { name: 'Breit' }).click();
    const regler = editor.getByRole('slider');
    await regler.focus();
    // Home sets the slider to its lowest value, so the six steps that follow end at 40 mm whatever
    // height the tile had before.
    await page.keyboard.press('Home');
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => editor.getByTestId('hoehe_wert').textContent()).toBe('40 mm');
    const stil = editor.locator('[data-testid^="stil_"]:not([data-testid="stil_auto"])').first();
    // The style is picked by position, not by name. Its test id is kept so that the same button
    // can be found again after the reload.
    const stilName = await stil.getAttribute('data-testid');
    await stil.click();
    await expect.poll(() => stil.getAttribute('aria-pressed')).toBe('true');
    await editor.getByTestId('editor_fertig').click();
    await editor.waitFor({ state: 'detached' });

    // A combo of two devices, appended as the last tile.
    await page.getByTestId('dashboard_kombi').click();
    const blatt = page.getByTestId('kombi_blatt');
    await blatt.waitFor();
    await blatt.locator('[data-schluessel="water_system/fresh"]').getByRole('checkbox').check();
    await blatt.locator('[data-schluessel="water_system/grey"]').getByRole('checkbox').check();
    await blatt.getByRole('textbox').fill('Wasser');
    await blatt.getByTestId('combo_speichern').click();
    await blatt.waitFor({ state: 'detached' });
    // The combo adds a single entry to the order, under the key of the fresh water device; the
    // grey water device gets none of its own.
    const mitKombi = [...gezogen, 'water_system/fresh'];
    await expect.poll(() => reihenfolge(page)).toEqual(mitKombi);
    expect(await rahmen(page).last().getByTestId('leiste_kombi').count()).toBe(1);

    // A tile removed after the question, and brought back by "Rückgängig".
    await rahmen(page).nth(1).getByTestId('leiste_entfernen').click();
    await page.getByText('Löschen?').waitFor();
    await page.getByTestId('kachel_entfernen_ok').click();
    // Index 1 is left out: the first entry stays and the rest follows from index 2. The undo below
    // must bring the tile back to that same place, not to the end.
    await expect.poll(() => reihenfolge(page)).toEqual([mitKombi[0], ...mitKombi.slice(2)]);
    await page.getByRole('button', { name: 'Rückgängig' }).click();
    await expect.poll(() => reihenfolge(page)).toEqual(mitKombi);

    // Out of edit mode and reloaded: all as left.
    await page.getByTestId('kopf_bearbeiten').click();
    await page.getByTestId('bearbeiten_liste').waitFor({ state: 'detached' });
    await page.reload();
    await alleKacheln(page);
    await page.getByTestId('kopf_bearbeiten').click();
    await page.getByTestId('bearbeiten_liste').waitFor();
    expect(await reihenfolge(page)).toEqual(mitKombi);
    expect(await rahmen(page).last().innerText()).toContain('Wasser');
    await rahmen(page)
      .filter({ has: page.getByTestId('kachel_battery/shunt') })
      .getByTestId('leiste_bearbeiten')
      .click();
    // `editor` is a locator and is looked up anew at each use, so the one made before the reload
    // still works here.
    await editor.waitFor();
    expect(await editor.getByTestId('hoehe_wert').textContent()).toBe('40 mm');
    expect(await editor.getByRole('button', { name: 'Breit' }).getAttribute('aria-pressed')).toBe('true');
    expect(await editor.getByTestId(stilName!).getAttribute('aria-pressed')).toBe('true');
    await page.context().close();
  });
});
