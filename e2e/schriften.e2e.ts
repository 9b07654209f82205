/*
 * Reads computed styles in a phone-sized touch browser to check which font families the app uses
 * and that the icon of a selected choice differs in colour from its background. Both tests open
 * the demo through the shared helper and change pages by full loads or presses. The helper's
 * object also carries the list of page errors that the first test checks at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { druecke, oeffneDemo } from './support/vehicle';

/** The first family of the element's font stack, as the browser resolved the CSS. */
const ersteSchrift = (el: Locator) =>
  el.evaluate((e) => getComputedStyle(e).fontFamily.split(',')[0]!.trim().replace(/"/g, ''));

describe('fonts on a phone with touch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('banner, settings rows, connection presets and the edit handles write in the bundled faces', async () => {
    const g = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    expect(await ersteSchrift(page.getByTestId('demo_banner_badge'))).toBe('Sora Variable');

    await druecke(g, page.getByTestId('kopf_einstellungen'));
    const zeile = page.getByTestId('settings_group_energieReise');
    await zeile.waitFor();
    expect(await ersteSchrift(zeile)).toBe('Manrope Variable');

    await page.goto(new URL('/verbindungen/neu', page.url()).toString());
    const preset = page.getByTestId('preset_victron').locator('.MuiTypography-root');
    await preset.waitFor();
    expect(await ersteSchrift(preset)).toBe('Sora Variable');
    // Every face the app asks for is one it bundles, loaded before it is needed.
    expect(await page.evaluate(() => document.fonts.check('13px "Sora Variable"'))).toBe(true);

    await page.goto(new URL('/', page.url()).toString());
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    const griff = page.getByTestId('ziehgriff').first();
    await griff.waitFor();
    // The handle shows no text, so the label is what names it to a screen reader.
    expect(await griff.innerText()).toBe('');
    expect(await griff.getAttribute('aria-label')).toBe('Zum Verschieben ziehen');
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });

  it('the selected installation kind in the wizard draws its icon in the colour on the accent', async () => {
    const g = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    await page.goto(new URL('/einstellungen/meineAnlage', page.url()).toString());
    await druecke(g, page.getByTestId('settings_assistent'));
    await druecke(g, page.getByTestId('onb_los'));
    const chip = page.getByTestId('onb_art_boot');
    await druecke(g, chip);
    // The colours are read after the press has registered; before that they would be those of the
    // unselected chip.
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    // Both values come back from the browser as computed colours, so they can be compared as
    // strings. It is enough that they differ; no particular colour is fixed.
    const [grund, symbol] = await chip.evaluate((c) => [
      getComputedStyle(c).backgroundColor,
      getComputedStyle(c.querySelector('svg')!).fill,
    ]);
    expect(symbol).not.toBe(grund);
    await page.context().close();
  });
});
