/*
 * Walks the scenes tab through one long run, once on a touch phone and once on a mouse-driven
 * tablet. The steps build on each other: the scene created as `s9` is the one edited, looked for
 * again after a reload and deleted near the end, so the blocks can't swap places. The `Bedienung`
 * from `oeffneDemo` carries the page, the kind of input and the list of page errors; `druecke` and
 * `ziehe` read its `touch` flag, which lets one test body serve both devices. `reihenfolge` reads
 * the row ids from the DOM, and the drag and the deletion are both judged by that list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { druecke, oeffneDemo, pfad, type Bedienung } from './support/vehicle';

/** The ids of the management rows, top to bottom. */
const reihenfolge = (page: Page) =>
  page
    .getByTestId('scene_mgmt_list')
    .locator('[data-testid^="scene_row_"]:not([data-testid^="scene_row_name_"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('scene_row_'.length)));

/**
 * Drags a row by its handle, with a finger on a touch device and the mouse otherwise, in small
 * steps, until it stands below the target row.
 */
async function ziehe(g: Bedienung, id: string, unter: string): Promise<void> {
  const { page } = g;
  // Both boxes are measured once, before the press, in viewport coordinates. Rows that shift
  // during the drag do not change the path, and both rows have to be in view when it starts.
  const griff = (await page.getByTestId(`scene_handle_${id}`).boundingBox())!;
  const ziel = (await page.getByTestId(`scene_row_${unter}`).boundingBox())!;
  const x = griff.x + griff.width / 2;
  const y0 = griff.y + griff.height / 2;
  // At 80 % of the target's height the pointer is past the row's middle: a target at y 300 that is
  // 50 high gives 340, while its middle is at 325.
  const y1 = ziel.y + ziel.height * 0.8;
  if (g.touch) {
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list for `touchEnd`, so leaving out `y` means the finger
    // is lifted. `x` stays that of the handle throughout, which keeps the drag vertical.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await finger('touchStart', y0);
    // Twenty equal moves: from 100 to 200 the first lands on 105, the tenth on 150 and the last
    // exactly on `y1`, so the finger is over the target when it lifts.
    for (let i = 1; i <= 20; i++) await finger('touchMove', y0 + ((y1 - y0) * i) / 20);
    await finger('touchEnd');
    await cdp.detach();
    return;
  }
  await page.mouse.move(x, y0);
  await page.mouse.down();
  // The first 10 px go in four moves of 2.5 px, so the row sees a short drag begin before the
  // longer stretch to the target.
  await page.mouse.move(x, y0 + 10, { steps: 4 });
  await page.mouse.move(x, y1, { steps: 20 });
  await page.mouse.up();
}

// The last column decides more than the layout: with `true` the test taps and drags by touch
// events, with `false` it clicks and drags by mouse.
describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the scenes tab on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined when the launch itself failed; the `?.` keeps that first error
    // from being joined by a second one here.
    await browser?.close();
  });

  it('runs, creates and edits a scene, keeps it over a reload, reorders and deletes scenes', async () => {
    const g = await oeffneDemo(browser, width, height, touch);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_2'));
    const schlafen = page.getByTestId('scene_tile_schlafen');
    await schlafen.waitFor();
    // Waiting for one tile does not mean the others are drawn, so the count is polled.
    await expect
      .poll(() => page.getByTestId('szenen_raster').locator('[data-testid^="scene_tile_"]').count())
      .toBe(8);
    expect(await schlafen.innerText()).toContain('Schlafen');
    expect(await schlafen.innerText()).toContain('Licht dimmt, Heizung Eco');

    // The demo switches nothing and says so.
    await druecke(g, schlafen);
    const meldung = page.getByTestId('scene_meldung');
    await meldung.waitFor();
    expect(await meldung.innerText()).toContain('Demo: Hier wird nichts geschaltet.');

    // A new scene from the template "Schlafen" opens in the editor.
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('scene_add'));
    await druecke(g, page.getByTestId('scene_template'));
    await druecke(g, page.getByTestId('scene_template_schlafen'));
    await druecke(g, page.getByTestId('scene_dialog_ok'));
    const editor = page.getByTestId('scene_editor');
    await editor.waitFor();
    // The editor has an address of its own, which is why the reload further down comes back to it
    // and not to the tab.
    expect(pfad(page)).toBe('/szenen/szene/s9');

    await druecke(g, editor.getByTestId('scene_choose_devices'));
    const picker = page.getByTestId('scene_picker');
    await picker.waitFor();
    const kuehl = 'refrigerator/dometic10';
    await druecke(g, picker.getByTestId(`scene_pick_${kuehl}`));
    expect(await picker.getByTestId(`scene_pick_box_${kuehl}`).isChecked()).toBe(true);
    await druecke(g, picker.getByTestId('seite_zurueck'));
    await picker.waitFor({ state: 'detached' });

    // The fridge's energy source starts at "auto", which needs approval.
    const karte = editor.getByTestId(`scene_dev_${kuehl}`);
    // This press brings up the approval question; the badge on the card is awaited only after the
    // confirmation.
    await druecke(g, karte.getByTestId(`scene_field_${kuehl}_energy_source`));
    const freigeben = page.getByTestId('scene_freigabe_ok');
    await freigeben.waitFor();
    await druecke(g, freigeben);
    await karte.getByTestId(`scene_freigabe_badge_${kuehl}`).waitFor();
    await druecke(g, karte.getByTestId('scene_chip_electric_dc'));
    // The pressed state has to show before the reload, or a failure afterwards could not be told
    // from a press that did nothing.
    await expect
      .poll(() => karte.getByTestId('scene_chip_electric_dc').getAttribute('aria-pressed'))
      .toBe('true');

    await page.reload();
    // Locators are looked up anew on each use, so `editor` still works on the reloaded page.
    await editor.waitFor();
    const nachher = page.getByTestId(`scene_dev_${kuehl}`);
    // The badge is waited for first because `getAttribute` below is read once, without polling for
    // a value that arrives late.
    await nachher.getByTestId(`scene_freigabe_badge_${kuehl}`).waitFor();
    expect(await nachher.getByTestId('scene_chip_electric_dc').getAttribute('aria-pressed')).toBe('true');
    expect(await nachher.getByTestId(`scene_field_${kuehl}_energy_source`).isChecked()).toBe(true);

    // Back on the tab, into the management page.
    await druecke(g, page.getByTestId('seite_zurueck'));
    await editor.waitFor({ state: 'detached' });
    // The tab may still be in edit mode from before. `count()` answers at once, and the edit
    // button is pressed only when the management button is not there.
    if ((await page.getByTestId('scene_manage').count()) === 0)
      await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('scene_manage'));
    await page.getByTestId('scene_management').waitFor();
    expect(pfad(page)).toBe('/szenen/verwalten');
    // Only the first three rows are compared, so where `s9` stands in the list does not matter
    // here.
    expect((await reihenfolge(page)).slice(0, 3)).toEqual(['schlafen', 'fahren', 'autark']);

    // Moves the first row below the third: schlafen, fahren, autark becomes fahren, autark,
    // schlafen.
    await ziehe(g, 'schlafen', 'autark');
    await expect
      .poll(async () => (await reihenfolge(page)).slice(0, 3))
      .toEqual(['fahren', 'autark', 'schlafen']);
    // The same order after a fresh load shows that it was stored and not just drawn.
    await page.reload();
    await page.getByTestId('scene_management').waitFor();
    await expect
      .poll(async () => (await reihenfolge(page)).slice(0, 3))
      .toEqual(['fahren', 'autark', 'schlafen']);

    // Deleting asks first.
    await druecke(g, page.getByTestId('scene_mgmt_delete_s9'));
    await druecke(g, page.getByTestId('scene_delete_confirm_ok'));
    await page.getByTestId('scene_row_s9').waitFor({ state: 'detached' });
    expect(await reihenfolge(page)).not.toContain('s9');

    // The demo has no GX: nothing can go to the box.
    const box = page.getByTestId('box_rules_card');
    expect(await box.getByTestId('box_rules_why_off').innerText()).toContain('Nur mit einer GX-Verbindung');
    expect(await box.getByTestId('box_rules_send').isDisabled()).toBe(true);
    // The listener was added before the first load and stays with the page, so this covers both
    // reloads too.
    expect(g.fehler).toEqual([]);
  });
});
