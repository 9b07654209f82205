/*
 * Exercises the explain mode by touch: while it is on, a layer over the page turns taps on cards
 * and values into explanations instead of actions. The tests open a demo vehicle with openVehicle,
 * switch the mode on with erklaermodus and then tap by coordinates through tippeBei or tippeMitte,
 * because Playwright's own tap waits for a target that nothing covers. The first group checks
 * bubbles, header, lists, refused switches and the back button, the second real finger and wheel
 * input. The last launches its browser with hilfeNeu, so that the one-time hints appear.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { nachDemNaechstenTakt } from './support/simulator';
import { alleKacheln, openVehicle } from './support/vehicle';

/**
 * Only the path, so that a test can tell whether going back left the page.
 */
const pfad = (page: Page) => new URL(page.url()).pathname;

/** A finger tap at a fraction of an element's box. */
async function tippeBei(page: Page, el: Locator, fx: number, fy: number): Promise<void> {
  // The box is measured against the viewport and is null for an element that is not visible.
  // Unlike a locator's tap, the touchscreen neither scrolls nor waits, so the point has to be on
  // the screen already.
  const box = await el.boundingBox();
  if (!box) throw new Error('not laid out');
  // With a box at x 16 that is 380 wide, a fraction of 0.9 taps at x 358.
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
}

/** A tap on the middle of an element, through whatever lies over it. */
const tippeMitte = (page: Page, el: Locator) => tippeBei(page, el, 0.5, 0.5);

/**
 * The "?" is a toggle, so this may only be called while explain mode is off; otherwise the tap
 * would end the mode and the wait would time out. Waiting for the layer matters because a
 * coordinate tap sent too early would reach the page itself and operate it.
 */
async function erklaermodus(page: Page): Promise<void> {
  await page.getByTestId('kopf_hilfe').tap();
  await page.getByTestId('hilfe_ebene').waitFor();
}

describe('explain mode on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('dims the page, lifts a tapped tile with bubble and arrow, and scrolls it into view', async () => {
    const page = await openVehicle(browser, 'v1');
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    const liste = page.getByTestId('tab_seite_0');
    const batterie = page.getByTestId('kachel_battery/shunt');
    // The tile's upper half lies above the page's top edge.
    await liste.evaluate((el, tile) => {
      const t = document.querySelector(`[data-testid="${tile}"]`)!.getBoundingClientRect();
      // Scrolls until the tile's middle sits on the list's top edge. With the tile at 300, the
      // list at 88 and a tile height of 200, the list moves by 300 - 88 + 100 = 312.
      el.scrollTop += t.top - el.getBoundingClientRect().top + t.height / 2;
    }, 'kachel_battery/shunt');
    const vorher = await liste.evaluate((el) => el.scrollTop);
    // Without a scrolled start, the later check that the list moved back up could not succeed.
    expect(vorher).toBeGreaterThan(0);

    await erklaermodus(page);
    expect(await page.getByTestId('kopf_hilfe').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('hilfe_karte_rand').count()).toBeGreaterThan(3);
    await page.getByTestId('hilfe_leiste').getByText('Tippe eine Karte oder einen Wert an.').waitFor();

    // Near the bottom right corner, because only the tile's lower half is in view and its middle
    // lies right on the list's edge.
    await tippeBei(page, batterie, 0.9, 0.9);
    const blase = page.getByTestId('hilfe_blase');
    await blase.getByText('Deine Aufbaubatterie').waitFor();
    await page.getByTestId('hilfe_rahmen').waitFor();
    await page.getByTestId('hilfe_pfeil').waitFor();
    // The list moved the tile's top back into view.
    await expect.poll(() => liste.evaluate((el) => el.scrollTop)).toBeLessThan(vorher);
    const kachel = (await batterie.boundingBox())!;
    const seite = (await liste.boundingBox())!;
    // Both boxes use viewport coordinates, so this says that the tile's top is no longer cut off
    // by the list.
    expect(kachel.y).toBeGreaterThanOrEqual(seite.y);
    // The lifted tile keeps its outline off; the others keep theirs.
    expect(
      await batterie
        .locator('xpath=ancestor::*[@data-hilfe-karte][1]')
        .getByTestId('hilfe_karte_rand')
        .count(),
    ).toBe(0);
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  // The two widths sit on either side of the header's breakpoint: up to 599 it has two rows and is
  // 88 high, from 600 on one row and 56.
  it.each([
    [599, 'zweite Zeile'],
    [600, 'Knopfreihe'],
  ])('at width %d the "?" stands in the header’s %s and a tap switches explain mode', async (width, ort) => {
    const page = await openVehicle(browser, 'v1', { width });
    const frage = page.getByTestId('kopf_hilfe');
    // Vertical centres are compared rather than tops, since elements of different heights can
    // share a row.
    const mitte = async (id: string) => {
      const box = (await page.getByTestId(id).boundingBox())!;
      return box.y + box.height / 2;
    };
    const hoehe = (await page.getByTestId('app_kopf').boundingBox())!.height;
    const zeile = await mitte('kopf_hilfe');
    if (ort === 'zweite Zeile') {
      expect(hoehe).toBe(88);
      // Level with the values, a row below the title and the buttons.
      expect(Math.abs(zeile - (await mitte('kopf_kurzinfos')))).toBeLessThan(2);
      expect(zeile - (await mitte('kopf_einstellungen'))).toBeGreaterThan(40);
    } else {
      expect(hoehe).toBe(56);
      expect(Math.abs(zeile - (await mitte('kopf_einstellungen')))).toBeLessThan(2);
      const links = async (id: string) => (await page.getByTestId(id).boundingBox())!.x;
      // Among the buttons: after the edit toggle, just before the settings.
      expect(await links('kopf_hilfe')).toBeGreaterThan(await links('kopf_bearbeiten'));
      expect(await links('kopf_hilfe')).toBeLessThan(await links('kopf_einstellungen'));
    }
    await erklaermodus(page);
    expect(await frage.getAttribute('aria-pressed')).toBe('true');
    await page.context().close();
  });

  it('explains the charge value with its live verdict, and lists each explanation once', async () => {
    const page = await openVehicle(browser, 'v1');
    await erklaermodus(page);
    // Aims at the value inside the tile, which has an explanation of its own, and not at the card
    // around it.
    await tippeMitte(page, page.getByTestId('kachel_battery/shunt').locator('[data-hilfe-wert="soc_pct"]'));
    const wert = page.getByTestId('hilfe_wertblase');
    await wert.getByText('Ladezustand').first().waitFor();
    const beiDir = wert.getByTestId('hilfe_bei_dir');
    // The \S at the end demands that a verdict follows the percentage. The number itself is left
    // open, as the demo value is live, and so is the level checked next.
    expect(await beiDir.textContent()).toMatch(/^Bei dir gerade: \d+ %\. \S/);
    expect(await beiDir.getAttribute('data-stufe')).toMatch(/^(gut|achtung|schlecht)$/);
    await page.getByTestId('hilfe_wert_ring').waitFor();

    await wert.getByTestId('hilfe_blase_zu').tap();
    // The value's bubble is closed first, so that the list is opened from the bare explain mode.
    await wert.waitFor({ state: 'detached' });
    await page.getByTestId('hilfe_alle').tap();
    const liste = page.getByTestId('hilfe_alle_liste');
    await liste.getByText('Alle Erklärungen dieser Seite').waitFor();
    const titel = await liste.locator('div > div:first-child').allTextContents();
    // A lower bound keeps the uniqueness check from passing on an empty list.
    expect(titel.length).toBeGreaterThan(3);
    // A set drops duplicates, so equal sizes mean that no title occurs twice.
    expect(new Set(titel).size).toBe(titel.length);
    await page.context().close();
  });

  it('on a tablet the list of all explanations is a sheet like the others: as wide, centred, in their look', async () => {
    const page = await openVehicle(browser, 'v1', { width: 1280, height: 800 });
    // Measures the open sheet and closes it again. Exactly one dialog may be open when it is
    // called, since the locator's calls fail on two, and the wait at the end lets the next sheet
    // be measured alone.
    const blatt = async () => {
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      // The panel is the dialog's direct child; the dialog element itself may be larger than the
      // visible sheet.
      const panel = dialog.locator(':scope > div').first();
      const box = (await panel.boundingBox())!;
      const look = await panel.evaluate((el) => {
        const s = getComputedStyle(el);
        return { hintergrund: s.backgroundColor, ecke: s.borderTopLeftRadius, rand: s.borderTopColor };
      });
      const name = await dialog.getAttribute('aria-label');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      return { breite: Math.round(box.width), mitte: Math.round(box.x + box.width / 2), ...look, name };
    };
    await page.getByTestId('kopf_kurzinfos').tap();
    // The sheet behind the header's values serves as the yardstick for width, centre, colours and
    // corner.
    const kopf = await blatt();
    await erklaermodus(page);
    await page.getByTestId('hilfe_alle').tap();
    const alle = await blatt();
    // Spreading the first sheet's measurements and replacing only the name means that any other
    // difference fails the test.
    expect(alle).toEqual({ ...kopf, name: 'Alle Erklärungen dieser Seite' });
    // Half of the viewport's 1280, so both sheets are centred and not merely in the same place.
    expect(alle.mitte).toBe(640);
    await page.context().close();
  });

  it('refuses a switch while explaining: the demo value stays as it was', async () => {
    // The mover of the caravan demo is a tile with a switch of its own.
    const page = await openVehicle(browser, 'v2');
    const kachel = page.getByTestId('kachel_switch/mover');
    const schalter = kachel.locator('[role="switch"], input[type="checkbox"]').first();
    // A role="switch" element states its position in aria-checked, a native checkbox in its
    // checked property. Both come back as "true" or "false", so the readings can be compared.
    const stand = () =>
      schalter.evaluate((el) => el.getAttribute('aria-checked') ?? String((el as HTMLInputElement).checked));
    // In the middle of the screen, clear of the explain mode's bar at the bottom.
    await schalter.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // Read before explain mode starts, as the value that the tap must not change.
    const vorher = await stand();
    await erklaermodus(page);
    await tippeMitte(page, schalter);
    // The scrim took the touch: explain mode is still on.
    expect(await page.getByTestId('hilfe_ebene').count()).toBe(1);
    await page.getByTestId('hilfe_fertig').tap();
    await page.getByTestId('hilfe_ebene').waitFor({ state: 'detached' });
    // A write would have answered by the simulator's next tick.
    await nachDemNaechstenTakt(page);
    expect(await stand()).toBe(vorher);
    await page.context().close();
  });

  it('back closes the bubble, back again ends explain mode, without leaving the page; a tab change ends it', async () => {
    const page = await openVehicle(browser, 'v1');
    await erklaermodus(page);
    await tippeBei(page, page.getByTestId('kachel_battery/shunt'), 0.9, 0.9);
    await page.getByTestId('hilfe_blase').waitFor();
    // Each step back takes away one layer only: the first the bubble, with the mode still on, the
    // second the mode itself. The path is checked afterwards, because a step too many would have
    // left the dashboard.
    await page.goBack();
    await page.getByTestId('hilfe_blase').waitFor({ state: 'detached' });
    expect(await page.getByTestId('hilfe_ebene').count()).toBe(1);
    await page.goBack();
    await page.getByTestId('hilfe_ebene').waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/');
    await page.getByTestId('dashboard').waitFor();

    // The second step back ended the mode, so it has to be started again for the tab change.
    await erklaermodus(page);
    // This is a locator's tap, which needs an uncovered target, so the tab bar has to stay
    // reachable in explain mode.
    await page.getByTestId('nav_3').tap();
    await page.getByTestId('hilfe_ebene').waitFor({ state: 'detached' });
    expect(await page.getByTestId('kopf_hilfe').getAttribute('aria-pressed')).toBe('false');
    await page.context().close();
  });

  it('"Wo ist das?" shows the drawing on the vehicle demo and is absent on the house demo', async () => {
    const page = await openVehicle(browser, 'v1');
    await erklaermodus(page);
    await tippeBei(page, page.getByTestId('kachel_battery/shunt'), 0.9, 0.9);
    await page.getByTestId('hilfe_ort').tap();
    const ort = page.getByTestId('hilfe_ort_seite');
    await ort.getByTestId('hilfe_ort_bild').waitFor();
    await ort.getByTestId('hilfe_ort_aufbaubatterie').getByText('Aufbaubatterie').waitFor();
    await ort.getByText('Ungefähr, je nach Fahrzeug.').waitFor();
    await page.getByTestId('hilfe_ort_zurueck').tap();
    await ort.waitFor({ state: 'detached' });
    // Coming back from the drawing leads to the bubble it was opened from, not to the bare page.
    await page.getByTestId('hilfe_blase').waitFor();
    await page.context().close();

    const haus = await openVehicle(browser, 'v3');
    await erklaermodus(haus);
    // The house's battery card is found by the charge value it contains, so the test does not
    // depend on a tile id.
    const karte = haus.locator('[data-kachel]').filter({ has: haus.locator('[data-hilfe-wert="soc_pct"]') });
    await tippeBei(haus, karte.first(), 0.9, 0.9);
    // The bubble has to be there first; before that, a count of 0 for the button would prove
    // nothing.
    await haus.getByTestId('hilfe_blase').waitFor();
    expect(await haus.getByTestId('hilfe_ort').count()).toBe(0);
    await haus.context().close();
  });
});

describe('explain mode with a finger on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a vertical finger drag and the mouse wheel scroll the page below the scrim', async () => {
    const page = await openVehicle(browser, 'v1');
    const liste = page.getByTestId('tab_seite_0');
    const oben = () => liste.evaluate((el) => el.scrollTop);
    expect(await oben()).toBe(0);
    await erklaermodus(page);
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: 200, y }] });
    await finger('touchStart', 600);
    // Thirty moves of 10 px carry the finger from 600 up to 300. Only more than 200 px of
    // scrolling is asked for, as the browser uses up part of the way before it treats the movement
    // as a scroll.
    for (let y = 590; y >= 300; y -= 10) await finger('touchMove', y);
    // The protocol wants an empty list of points for touchEnd: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(oben).toBeGreaterThan(200);
    // The drag explained nothing and left explain mode on.
    expect(await page.getByTestId('hilfe_ebene').count()).toBe(1);
    expect(await page.getByTestId('hilfe_blase').count()).toBe(0);

    const nachZug = await oben();
    // A wheel event goes to whatever lies under the mouse, so the pointer is first put over the
    // page.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 250);
    await expect.poll(oben).toBeGreaterThan(nachZug);
    // A card that lay below the first screen can now be explained.
    const unten = page.locator('[data-kachel]').last();
    // Scrolled by script, because tippeBei does not bring its target into view.
    await unten.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await tippeBei(page, unten, 0.5, 0.5);
    await page.getByTestId('hilfe_blase').waitFor();
    await page.context().close();
  });

  it('a finger tap on "?" ends explain mode, and the click after the touch does not start it again', async () => {
    const page = await openVehicle(browser, 'v1');
    await erklaermodus(page);
    // The counter is installed after erklaermodus, whose own tap would otherwise be counted. It
    // listens in the capture phase on the document, so a handler further down that stops the event
    // cannot hide the click.
    await page.evaluate(() => {
      (window as unknown as { klicks: number }).klicks = 0;
      document.addEventListener('click', () => ((window as unknown as { klicks: number }).klicks += 1), true);
    });
    await tippeMitte(page, page.getByTestId('kopf_hilfe'));
    // The browser's click after the touch has been dispatched.
    await expect.poll(() => page.evaluate(() => (window as unknown as { klicks: number }).klicks)).toBe(1);
    expect(await page.getByTestId('kopf_hilfe').getAttribute('aria-pressed')).toBe('false');
    expect(await page.getByTestId('hilfe_ebene').count()).toBe(0);
    // The next tap starts it again, as a tap on "?" always does.
    await erklaermodus(page);
    expect(await page.getByTestId('kopf_hilfe').getAttribute('aria-pressed')).toBe('true');
    await page.context().close();
  });
});

describe('the one-time sentence and the hint dots of a new user', () => {
  let browser: Browser;
  beforeAll(async () => {
    // The tests here need the hints of a new user; the other groups launch without this option.
    browser = await launchBrowser({ hilfeNeu: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the sentence goes for good after a tap', async () => {
    const page = await openVehicle(browser, 'v1');
    const satz = page.getByTestId('hilfe_einmal_satz');
    await satz.getByText('Tippe auf ?, dann erkläre ich dir jede Karte.').waitFor();
    await satz.tap();
    await satz.waitFor({ state: 'detached' });
    await page.reload();
    await alleKacheln(page);
    // The store holds JSON text inside JSON, so the quotes around the key are themselves escaped;
    // the pattern looks for \"satz\":true with the backslashes.
    await page.waitForFunction(() =>
      (localStorage.getItem('qor.pref.qor_hilfe_v1_merker') ?? '').includes('\\"satz\\":true'),
    );
    expect(await satz.count()).toBe(0);
    await page.context().close();
  });

  it('three openings and 10 s on the dashboard show a dot; its tap opens the side note', async () => {
    const page = await openVehicle(browser, 'v1');
    // openVehicle was the first opening, and two reloads make it three.
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await alleKacheln(page);
    }
    const punkt = page.getByTestId('hinweis_punkt_detail_oeffnen');
    // The dot needs 10 s on the dashboard, so the wait is given 20 s instead of relying on a
    // default. The whole test gets 60 s for the same reason.
    await punkt.waitFor({ timeout: 20000 });
    await punkt.tap();
    const notiz = page.getByTestId('hilfe_randnotiz');
    await notiz.getByText('Dieser Punkt kommt nicht wieder.', { exact: false }).waitFor();
    await punkt.waitFor({ state: 'detached' });
    await page.getByTestId('hilfe_randnotiz_zu').tap();
    await notiz.waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      (localStorage.getItem('qor.pref.qor_hilfe_v1_merker') ?? '').includes('detail_oeffnen'),
    );
    await page.context().close();
  }, 60000);
});
