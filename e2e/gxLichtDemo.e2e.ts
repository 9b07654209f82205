import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, recordedGxDevice } from './support/browser';

const COCKPIT = 'generic_io/vgroup_cockpit';

/** The running bar under the header (not the header's own summary). */
const leiste = (page: Page) => page.locator('[data-testid="laeuft_leiste"]:not([data-testid="app_kopf"] *)');
const text = async (el: Locator) => (await el.innerText()).replace(/\s+/g, ' ').trim();

describe('the light card of the recorded GX, on a phone by touch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the bar names the lit Salonlicht; a cockpit memory taken with N2K off never cuts N2K', async () => {
    const context = await recordedGxDevice(browser);
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.goto(inject('baseUrl'));

    // "Decke" at 65 % and "Ambiente" are on: the bar runs them as lights beside the Multi and the relay.
    const salon = leiste(page).getByTestId('laeuft_generic_io/vgroup_salonlicht');
    await expect.poll(() => text(salon)).toBe('Licht 2 an');
    expect(await text(leiste(page).getByTestId('laeuft_summe'))).toBe('3 laufen');

    // The lights' one chip, named after the first light that is on.
    const licht = leiste(page)
      .locator('[data-testid^="laeuft_generic_io/vgroup_"]')
      .filter({ hasText: 'Licht' });

    // The tiles the recorded GX brings are offered first; all of them are taken.
    await page.getByTestId('neue_geraete').getByRole('button', { name: 'Hinzufügen' }).tap();
    const vorschau = page.getByTestId('vorschau_blatt');
    await vorschau.getByRole('heading', { name: 'Vorschau' }).waitFor();
    await vorschau.getByRole('button', { name: 'Hinzufügen' }).tap();
    await vorschau.waitFor({ state: 'detached' });

    // The cockpit: its two lights off, Helm and N2K on, which the head does not count.
    const kachel = page.getByTestId(`kachel_${COCKPIT}`);
    await kachel.scrollIntoViewIfNeeded();
    const karte = kachel.getByTestId('lichtkarte');
    const an = karte.getByTestId('lichtkarte_an');
    await expect.poll(() => an.innerText()).toBe('alle aus');
    const helm = karte.getByTestId('schalter_out_48__output_3');
    const n2k = karte.getByTestId('schalter_out_48__output_4');
    const seite2 = async () => {
      await karte.getByTestId('lichtkarte_weiter').tap();
      await karte.getByTestId('steuerkarte_controls').waitFor();
    };
    const seite1 = async () => {
      await karte.getByTestId('lichtkarte_zurueck').tap();
      await karte.getByTestId('lichtkarte_alle_aus').waitFor();
    };

    // On the controls: the cockpit light on, N2K off.
    await seite2();
    expect([await helm.isChecked(), await n2k.isChecked()]).toEqual([true, true]);
    const cockpitlicht = karte.getByTestId('dimm_taste_out_48');
    await cockpitlicht.tap();
    await expect.poll(() => cockpitlicht.getAttribute('aria-pressed')).toBe('true');
    await n2k.tap();
    await expect.poll(() => n2k.isChecked()).toBe(false);
    await expect.poll(() => text(licht)).toBe('Licht 3 an');

    // The memory is taken now, with N2K off.
    await seite1();
    expect(await an.innerText()).toBe('1 an');
    await karte.getByTestId('lichtkarte_plus_0').tap();
    await page.getByTestId('lichtspeicher_name').waitFor();
    await page.getByTestId('lichtspeicher_sichern').tap();
    const speicher = karte.getByTestId('lichtkarte_szene_0');
    await expect.poll(() => speicher.getAttribute('data-aktiv')).toBe('true');

    // N2K back on: the memory holds the lights alone, so its chip stays lit.
    await seite2();
    await n2k.tap();
    await expect.poll(() => n2k.isChecked()).toBe(true);
    await seite1();
    expect(await speicher.getAttribute('data-aktiv')).toBe('true');

    // All off puts out the cockpit light only; the memory brings it back and leaves N2K on.
    await karte.getByTestId('lichtkarte_alle_aus').tap();
    await expect.poll(() => an.innerText()).toBe('alle aus');
    await expect.poll(() => speicher.getAttribute('data-aktiv')).toBe('false');
    await expect.poll(() => text(licht)).toBe('Licht 2 an');
    await speicher.tap();
    await expect.poll(() => speicher.getAttribute('data-aktiv')).toBe('true');
    expect(await an.innerText()).toBe('1 an');
    await expect.poll(() => text(licht)).toBe('Licht 3 an');
    await seite2();
    expect([await helm.isChecked(), await n2k.isChecked()]).toEqual([true, true]);
    expect(await cockpitlicht.getAttribute('aria-pressed')).toBe('true');

    expect(fehler).toEqual([]);
    await context.close();
  }, 90_000);
});
