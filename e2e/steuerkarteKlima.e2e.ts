/*
 * Takes a GX heater group through the app on the recorded replay: pinned in the editor, checked as
 * a dashboard tile, then operated on its device page. The mode change has to pass a question
 * before it takes effect, and the set point is raised only after the heater is on. At the end the
 * stored layout is awaited and the page reloaded, so the pinned tile must come from storage.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { bisGespeichert } from './support/ablage';
import { launchBrowser, recordedGxDevice } from './support/browser';

/**
 * Serves both as the end of the tile's test id and as the text looked for in the stored layout
 * before the reload.
 */
const HEIZUNG = 'generic_io/vgroup_dieselheizung_klima';
describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the climate control card of a GX heater group on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pinned through the editor, it asks before the burner lights, writes the mode and the set point', async () => {
    const context = await recordedGxDevice(browser, width, height, touch);
    const page: Page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.goto(inject('baseUrl'));
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());

    await druecke(page.getByTestId('nav_3'));
    await druecke(page.getByTestId('device_tile').filter({ hasText: 'Dieselheizung Klima' }).first());
    await druecke(page.getByTestId('rad_mehr'));
    await page.getByTestId('geraete_editor').getByLabel('Auf dem Dashboard zeigen').check();
    await druecke(page.getByTestId('editor_speichern'));
    // Escape must not be pressed while the editor is still open, since the editor could take the
    // key for itself.
    await page.getByTestId('geraete_editor').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await druecke(page.getByTestId('nav_0'));

    // The tile shows the climate card in its size, with the set point and the status.
    const kachel = page.getByTestId(`kachel_${HEIZUNG}`);
    const karte = kachel.locator('[data-karte="steuerkarteKlimaGruppe"]');
    await karte.waitFor();
    const groesse = await karte.getAttribute('data-variant');
    // Either size is accepted, and the checks that follow adapt to the one found, so the test does
    // not fix which size the dashboard picks.
    expect(['compact', 'wide']).toContain(groesse);
    await kachel.getByTestId(`steuerkarte_${groesse}`).waitFor();
    const kachelText = (await kachel.innerText()).replace(/\u00A0/g, ' ');
    // The two sizes show different numbers: the wide card is checked for 20, which is also the
    // dial's set point further down, the compact one for 17,5 with the German decimal comma.
    expect(kachelText).toMatch(groesse === 'wide' ? /20/ : /17,5/);
    expect(await kachel.getByTestId('climate_status').innerText()).toContain('Aus');

    // The device's page: the dial card of the group; choosing a burning mode asks first and
    // writes only on Confirm.
    await druecke(page.getByTestId('nav_3'));
    await druecke(page.getByTestId('device_tile').filter({ hasText: 'Dieselheizung Klima' }).first());
    const detail = page.getByTestId('rad_karte');
    await detail.waitFor({ timeout: 5000 });
    const modus = detail.locator('[data-testid^="tasten_"]').first().getByTestId('seg_Temperatur geführt');
    await druecke(modus);
    const frage = page.getByTestId('karte_rueckfrage');
    await frage.waitFor();
    // With the question still open the mode must not be pressed yet; otherwise the card would show
    // a burning mode nobody has confirmed.
    expect(await modus.getAttribute('aria-pressed')).toBe('false');
    await druecke(page.getByTestId('confirm_flame_ok'));
    // On after the replay's echo, in the mode chosen.
    await expect.poll(() => modus.getAttribute('aria-pressed')).toBe('true');
    // Counted once without polling, which is enough because the wait above has already seen the
    // mode switched on.
    expect(await detail.getByTestId('dial_aus').count()).toBe(0);

    // The set point goes up by its step and stays there after the echo.
    const bedien = detail.getByTestId('qor_thermostat_dial_bedien').first();
    // Read from the attribute as a number, free of units and decimal commas. One press then adds
    // half a degree: 20 becomes 20.5.
    expect(Number(await bedien.getAttribute('data-wert'))).toBe(20);
    await druecke(detail.getByTestId('dial_up'));
    await expect
      .poll(async () => Number(await bedien.getAttribute('data-wert')), { timeout: 5000 })
      .toBe(20.5);

    // A reload keeps the pinned tile and its card.
    await bisGespeichert(page, HEIZUNG, { schluessel: 'qor_layout_v1_' });
    // Safe to compare only now that the layout preference holds the group's id; an earlier reload
    // could start from the layout without the tile.
    await page.reload();
    await druecke(page.getByTestId('nav_0'));
    await page.getByTestId(`kachel_${HEIZUNG}`).locator('[data-karte="steuerkarteKlimaGruppe"]').waitFor();
    // The listener belongs to the page, not to one document, so errors after the reload are in
    // this list as well.
    expect(fehler).toEqual([]);
    await context.close();
  }, 90_000);
});
