/*
 * Builds a new scene in the demo from a light and a heater, ticks three of their fields and checks
 * that the ticks are still there after a reload. The two device keys tie the steps together, since
 * the test ids of the picker entry, the card, the field and the approval badge are all made from
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { druecke, oeffneDemo } from './support/vehicle';

const LICHT = 'lighting/multiwhite_decke';
const HEIZUNG = 'heating/autoterm_air';

describe('a scene of the demo’s devices on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('sets a light and a heater through the fields their cards write, and keeps them over a reload', async () => {
    const g = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_2'));
    await page.getByTestId('scene_tile_schlafen').waitFor();
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('scene_add'));
    await page.getByTestId('scene_name').fill('Abend');
    await druecke(g, page.getByTestId('scene_dialog_ok'));
    const editor = page.getByTestId('scene_editor');
    await editor.waitFor();

    await druecke(g, editor.getByTestId('scene_choose_devices'));
    const picker = page.getByTestId('scene_picker');
    // Both devices are picked in one visit to the picker, and its closing is awaited before the
    // cards are read.
    for (const key of [LICHT, HEIZUNG]) await druecke(g, picker.getByTestId(`scene_pick_${key}`));
    await druecke(g, picker.getByTestId('seite_zurueck'));
    await picker.waitFor({ state: 'detached' });

    for (const key of [LICHT, HEIZUNG]) {
      const karte = editor.getByTestId(`scene_dev_${key}`);
      await karte.waitFor();
      expect(await karte.innerText()).not.toContain('keine schreibbaren Felder');
    }
    // One list serves both the ticking and the check after the reload, so a field added here is
    // covered by both.
    const felder = [
      [LICHT, 'on'],
      [LICHT, 'brightness_pct'],
      [HEIZUNG, 'target_temp_c'],
    ] as const;
    for (const [key, feld] of felder) {
      const box = editor.getByTestId(`scene_field_${key}_${feld}`);
      await druecke(g, box);
      // The heater burns diesel: setting it in a scene asks for approval first.
      if (key === HEIZUNG) {
        // The approval is looked up on the page, not inside the editor, and must be confirmed
        // before the field counts as ticked.
        await druecke(g, page.getByTestId('scene_freigabe_ok'));
        await editor.getByTestId(`scene_freigabe_badge_${key}`).waitFor();
      }
      // The message names the device and field, as a bare true/false mismatch inside a loop would
      // not say which one failed.
      await expect.poll(() => box.isChecked(), { message: `${key} ${feld}` }).toBe(true);
    }

    await page.reload();
    await editor.waitFor();
    for (const [key, feld] of felder)
      expect(await editor.getByTestId(`scene_field_${key}_${feld}`).isChecked()).toBe(true);
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });
});
