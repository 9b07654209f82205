/*
 * Checks how values, units and sizes appear on a phone-sized page: temperatures in the scene
 * editor, light names on a group card, value rows of a device, and the heater dial's arc.
 * Preferences are written straight into the browser's storage and take effect with a reload. Sizes
 * and overlaps are measured inside the page from the rendered elements, as the markup alone
 * doesn't show them. Each test works in its own context, so a changed unit or layout doesn't reach
 * the next one.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, druecke, oeffneDemo, openVehicle, type Bedienung } from './support/vehicle';

/**
 * Wraps a value in the form in which preferences lie in storage: 'mini' becomes
 * {"type":"string","value":"mini"}.
 */
const text = (value: string) => JSON.stringify({ type: 'string', value });

/** The value rows of a device's page, opened from the devices tab, as "label value" lines. */
async function werteVon(page: Page, name: string): Promise<string> {
  // Loads the list by its address, so it can be called repeatedly from wherever the page stands.
  // The tap needs a context with touch.
  await page.goto(new URL('/geraete', inject('baseUrl')).toString());
  await page.getByTestId('device_tile').filter({ hasText: name }).first().tap();
  const werte = page.getByTestId('device_detail').getByTestId('detail_werte');
  await werte.waitFor();
  // Label and value may stand on separate lines or be joined by no-break spaces. Collapsing all
  // whitespace turns "Hue", line break, "32°" into "Hue 32°", which the tests can search for.
  return (await werte.innerText()).replace(/\s+/g, ' ');
}

/** The rendered font size of each light name of the group card, in px. */
const namensGroessen = (grid: Locator): Promise<number[]> =>
  grid
    .locator('[data-testid^="licht_name_"]')
    .evaluateAll((els) => els.map((e) => Number.parseFloat(getComputedStyle(e).fontSize)));

describe('values, units and sizes on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the scene editor writes a set temperature in °F when °F is chosen', async () => {
    const g: Bedienung = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    // Stored while the app is already running, hence the reload after it, which lets the app start
    // with the new unit.
    await page.evaluate((f) => localStorage.setItem('qor.pref.qor.tempUnit', f), text('fahrenheit'));
    await page.reload();
    await alleKacheln(page);
    const heizung = 'heating/autoterm_air';

    await druecke(g, page.getByTestId('nav_2'));
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('scene_add'));
    await page.getByTestId('scene_name').fill('Abend');
    await druecke(g, page.getByTestId('scene_dialog_ok'));
    const editor = page.getByTestId('scene_editor');
    await druecke(g, editor.getByTestId('scene_choose_devices'));
    const picker = page.getByTestId('scene_picker');
    await druecke(g, picker.getByTestId(`scene_pick_${heizung}`));
    await druecke(g, picker.getByTestId('seite_zurueck'));
    // The picker has to be gone before the editor beneath it is used, or it could still catch the
    // next tap.
    await picker.waitFor({ state: 'detached' });
    await druecke(g, editor.getByTestId(`scene_field_${heizung}_target_temp_c`));
    await druecke(g, page.getByTestId('scene_freigabe_ok'));
    const wert = editor.getByTestId(`scene_slider_wert_${heizung}_target_temp_c`);
    await wert.waitFor();
    // The Autoterm's 21 °C is 69.8 °F.
    expect((await wert.innerText()).replace(/\s+/g, ' ')).toBe('69,8 °F');
    // Covers the whole editor, so no second place may still show the temperature in the other
    // unit.
    expect(await editor.innerText()).not.toContain('°C');
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });

  it('the light names of a group card grow with the text size and stay within their cells', async () => {
    const page = await openVehicle(browser, 'v1');
    // Stores the layout and a text size, reloads, and returns the names' sizes after checking that
    // they fit. LICHTGRUPPE is declared further down, which works because this runs only after the
    // module has been evaluated.
    const groessen = async (groesse: string): Promise<number[]> => {
      // The function runs in the page and cannot see the test's variables, so the widgets and the
      // size are handed over as an argument.
      await page.evaluate(
        ({ widgets, groesse }) => {
          const key = 'qor.pref.qor_layout_v1_v1';
          const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
          // The layout is JSON inside JSON: the envelope's value is itself a string. Only that
          // value is replaced, so the envelope keeps its other fields.
          envelope.value = JSON.stringify({ version: 1, pages: [{ widgets }] });
          localStorage.setItem(key, JSON.stringify(envelope));
          localStorage.setItem(
            'qor.pref.qor.text_groesse',
            JSON.stringify({ type: 'string', value: groesse }),
          );
        },
        { widgets: [LICHTGRUPPE], groesse },
      );
      await page.reload();
      const grid = page.getByTestId('light_grid');
      await grid.waitFor();
      // Both widths are rounded to whole pixels, so one pixel of excess is tolerated: in a cell of
      // 100, a name of 101 passes and one of 102 is counted.
      const ueber = await grid
        .locator('[data-testid^="licht_name_"]')
        .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).length);
      expect(ueber, `names wider than their cells at ${groesse}`).toBe(0);
      return namensGroessen(grid);
    };
    const klein = await groessen('mini');
    const gross = await groessen('gross');
    // One name for each light of the group, which the loop below relies on. It asks for a factor
    // of 1.3, under the nominal 1.15 / 0.8 = 1.4375, to leave room for rounding: 10 px must become
    // at least 13 px.
    expect(klein).toHaveLength(3);
    // The app's text grows by 1.15 / 0.8 from the smallest to the largest size.
    for (let i = 0; i < 3; i++) expect(gross[i]!, `name ${i}`).toBeGreaterThanOrEqual(klein[i]! * 1.3);
    await page.context().close();
  });

  it.each([
    ['de-DE', 'Betriebsart Eco', 'Farbton 32°', 'Farbtemperatur 2700 K'],
    ['en-GB', 'Mode Eco', 'Hue 32°', 'Colour temperature 2700 K'],
  ])(
    'in %s the heater’s value list words its mode and a light gives its hue in degrees and whole kelvin',
    async (locale, modus, farbton, kelvin) => {
      const page = await openVehicle(browser, 'v1', { locale });
      const heizung = await werteVon(page, 'Truma');
      expect(heizung).toContain(modus);
      // Rejects the bare number in place of the mode's word. The word boundary keeps a value such
      // as 12 from matching.
      expect(heizung).not.toMatch(/(Betriebsart|Mode) 1\b/);
      const licht = await werteVon(page, locale === 'de-DE' ? 'Ambientelicht' : 'Ambient');
      expect(licht).toContain(farbton);
      expect(licht).toContain(kelvin);
      // Rejects a decimal place with either separator, 2700.0 as well as 2700,0.
      expect(licht).not.toMatch(/2700[.,]0/);
      await page.context().close();
    },
  );

  it('the heater dial’s − and + buttons leave its arc uncovered', async () => {
    const page = await openVehicle(browser, 'v1');
    await werteVon(page, 'Truma');
    const dial = page.getByTestId('device_detail').getByTestId('qor_thermostat_dial_bedien').first();
    // The hit test below works in viewport coordinates and finds nothing outside the visible area,
    // so an arc scrolled out of view would pass unchecked.
    await dial.scrollIntoViewIfNeeded();
    await dial.getByTestId('dial_up').waitFor();
    // Every point of the drawn track, in screen coordinates, is checked for what lies on top of it.
    const verdeckt = await dial.evaluate((el) => {
      const treffer: string[] = [];
      for (const pfad of el.querySelectorAll<SVGPathElement>('[data-testid="thermostat_dial_face"] path')) {
        // Converts the path's own units into viewport pixels, including any scaling of the
        // drawing.
        const m = pfad.getScreenCTM()!;
        const laenge = pfad.getTotalLength();
        for (let i = 0; i <= 60; i++) {
          // Takes 61 evenly spaced points, both ends included: on a path 300 units long, one every
          // 5 units.
          const q = pfad.getPointAtLength((laenge * i) / 60).matrixTransform(m);
          const oben = document.elementFromPoint(q.x, q.y);
          // Counts a hit only within the span directly inside a button, so the button's own area
          // around that span may lie over the arc.
          const knopf = oben?.closest('[data-testid="dial_up"] > span, [data-testid="dial_down"] > span');
          // Keeps the position instead of a mere count, so a failed comparison shows where the arc
          // is covered.
          if (knopf) treffer.push(`${Math.round(q.x)},${Math.round(q.y)}`);
        }
      }
      return treffer;
    });
    expect(verdeckt).toEqual([]);
    await page.context().close();
  });
});

/** A group card of the expedition vehicle's three lights, as the tile editor stores it. */
const LICHTGRUPPE = {
  group: 'licht',
  title: 'Licht',
  span: 2,
  widgets: ['light/ambient', 'light/multiwhite_decke', 'light/multiwhite_bett'].map((bind) => ({
    bind,
    widget: 'switch',
    values: ['on'],
  })),
};
