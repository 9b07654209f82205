/*
 * Drives the app by touch under two looks and checks that texts and buttons reach a contrast of
 * 4.5:1, and a confirm button's fill 3:1. telefon opens a page whose stores are seeded, the test
 * taps its way to a question or snack bar, kontraste measures the named elements, and mindestens
 * keeps those under the limit, so an empty result is the pass. The tests of a look share one
 * browser, but each opens its own context, so no stored state passes between them.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { gemessen, kontrastVon } from './support/kontrast';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

type Look = 'qor' | 'klar';

/** A phone, driven by touch, in that look, with its stores set before the app's first start. */
async function telefon(browser: Browser, look: Look, vorab: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: true,
  });
  // An init script runs again on each page load, ahead of the page's own scripts; without the null
  // check a reload would overwrite what the app has saved since. The function runs inside the
  // browser and cannot see look or vorab, so the entries travel as its argument.
  await context.addInitScript(
    (eintraege) => {
      for (const [key, value] of Object.entries(eintraege))
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    { 'qor.pref.qor_theme_preset_v1': JSON.stringify({ type: 'string', value: look }), ...vorab },
  );
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  return page;
}

/** Each element's measured contrast, named, for a readable failure. */
async function kontraste(page: Page, els: Record<string, Locator>): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const [name, el] of Object.entries(els)) {
    const m = await gemessen(page, el);
    // The limits are compared with this rounded figure: 4.496 becomes 4.5 and counts as reaching
    // 4.5.
    out[name] = Number(m.kontrast.toFixed(2));
  }
  return out;
}

/**
 * Keeps the values below the limit, not those that reach it: with { frage: 7.1, abbrechen: 4.2 }
 * and 4.5 it returns { abbrechen: 4.2 }. A value equal to the limit is left out.
 */
const mindestens = (werte: Record<string, number>, grenze: number) =>
  Object.fromEntries(Object.entries(werte).filter(([, v]) => v < grenze));

describe.each<Look>(['qor', 'klar'])('what reads in the %s look, measured in the rendered pixels', (look) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** The question's texts and buttons, measured; the confirm fill against the ground of the question. */
  async function frageGemessen(page: Page) {
    const frage = page.getByTestId('karte_rueckfrage');
    await frage.waitFor();
    const werte = await kontraste(page, {
      frage: frage.getByTestId('karte_rueckfrage_frage'),
      erklaerung: frage.getByTestId('karte_rueckfrage_erklaerung'),
      abbrechen: frage.getByTestId('confirm_flame_cancel'),
      bestaetigen: frage.getByTestId('confirm_flame_ok'),
    });
    // The button's ground is its fill, and the explanation's ground is the surface of the
    // question, so these two give the contrast of the button's shape rather than of its label.
    const fuellung = (await gemessen(page, frage.getByTestId('confirm_flame_ok'))).grund;
    const grund = (await gemessen(page, frage.getByTestId('karte_rueckfrage_erklaerung'))).grund;
    return { werte, fuellung: Number(kontrastVon(fuellung, grund).toFixed(2)) };
  }

  it('the switch-on question in the card of a heater that is off: its texts and buttons at 4.5:1, the confirm fill standing out at 3:1', async () => {
    const page = await telefon(browser, look, { 'qor.pref.qor_vehicles_v1': demoVehicleStore('v1') });
    await page.goto(new URL('/geraete', inject('baseUrl')).toString());
    await page.getByTestId('device_tile').filter({ hasText: 'Autoterm Air 2D' }).first().tap();
    const detail = page.getByTestId('device_detail');
    const schalter = detail.getByTestId('heater_main_switch');
    // Switched off first, whatever state the demo starts with, because the question belongs to
    // switching on a heater that is off.
    await schalter.getByTestId('onoff_aus').tap();
    await expect.poll(() => schalter.getByTestId('onoff_aus').getAttribute('aria-pressed')).toBe('true');
    // The card turns to its off colour, a translucent hairline tone, before it asks.
    await detail.locator('[data-testid="karte_kante"][data-zustand="aus"]').first().waitFor();
    await schalter.getByTestId('onoff_ein').tap();
    // In the card, not in a dialog over it.
    await detail.getByTestId('karte_rueckfrage').waitFor();
    const { werte, fuellung } = await frageGemessen(page);
    // The message carries the full set of measured values, so a failure also shows the ones that
    // reached the limit.
    expect(mindestens(werte, 4.5), JSON.stringify(werte)).toEqual({});
    expect(fuellung).toBeGreaterThanOrEqual(3);
    await page.context().close();
  });

  it('the question asked from a row outside any card, in its dialog: the same', async () => {
    const page = await telefon(browser, look, {
      'qor.pref.qor.demoSource': JSON.stringify({ type: 'string', value: 'gx' }),
    });
    await page.goto(new URL('/geraete', inject('baseUrl')).toString());
    const schalter = page
      .getByTestId('device_tile')
      .filter({ has: page.getByText('Gas', { exact: true }) })
      .getByTestId('device_tile_schalter');
    // Attached is enough here, since the switch may lie below the visible part of the list; tap
    // scrolls it into view itself.
    await schalter.waitFor({ state: 'attached' });
    await schalter.tap();
    await page.getByTestId('rueckfrage_dialog').waitFor();
    // The dialog holds the question under the same test ids, so the page-wide lookup in
    // frageGemessen finds it here too.
    const { werte, fuellung } = await frageGemessen(page);
    expect(mindestens(werte, 4.5), JSON.stringify(werte)).toEqual({});
    expect(fuellung).toBeGreaterThanOrEqual(3);
    await page.context().close();
  });

  it('the delete question of a tile and the snack bar after it: every text and button at 4.5:1', async () => {
    const page = await telefon(browser, look, { 'qor.pref.qor_vehicles_v1': demoVehicleStore('v1') });
    await page.goto(inject('baseUrl'));
    await alleKacheln(page);
    await page.getByTestId('kopf_bearbeiten').tap();
    await page
      .locator('[data-testid="bearbeiten_rahmen"][data-schluessel="water_system/gas"]')
      .getByTestId('leiste_entfernen')
      .tap();
    const frage = page.getByRole('dialog', { name: 'Löschen?' });
    await frage.waitFor();
    const imDialog = await kontraste(page, {
      titel: frage.locator('.MuiDialogTitle-root'),
      text: frage.locator('.MuiDialogContentText-root'),
      abbrechen: page.getByTestId('kachel_entfernen_cancel'),
      entfernen: page.getByTestId('kachel_entfernen_ok'),
    });
    expect(mindestens(imDialog, 4.5), JSON.stringify(imDialog)).toEqual({});
    // Confirming closes the question and brings up the snack bar, so the dialog's contrasts have
    // to be taken before this tap.
    await page.getByTestId('kachel_entfernen_ok').tap();
    const leiste = page.locator('.MuiSnackbarContent-root');
    await leiste.waitFor();
    const inDerLeiste = await kontraste(page, {
      meldung: leiste.locator('.MuiSnackbarContent-message'),
      rueckgaengig: leiste.getByRole('button', { name: 'Rückgängig' }),
    });
    expect(mindestens(inDerLeiste, 4.5), JSON.stringify(inDerLeiste)).toEqual({});
    await page.context().close();
  });
});
