import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { oeffneAnlage } from './support/installation';

/** The stores write in the background; a person reloading takes longer than this. */
const SPEICHERN_MS = 600;

/** A fresh device of that size on the recorded GX demo, with touch on a phone. */
async function gxGeraet(
  browser: Browser,
  width: number,
  height: number,
  touch: boolean,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: width < 800,
  });
  await context.addInitScript(
    (gx) => {
      if (localStorage.getItem('qor.pref.qor.demoSource') === null)
        localStorage.setItem('qor.pref.qor.demoSource', gx);
    },
    JSON.stringify({ type: 'string', value: 'gx' }),
  );
  return context;
}

/** The device page of the named device, opened from the devices tab. */
async function geraeteSeite(
  page: Page,
  druecke: (el: Locator) => Promise<void>,
  name: string,
): Promise<Locator> {
  await druecke(page.getByTestId('nav_3'));
  await druecke(
    page
      .getByTestId('device_tile')
      .filter({ has: page.getByText(name, { exact: true }) })
      .first(),
  );
  const detail = page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the control card of a GX group on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the "Deck" group pinned through the editor shows its title and two switches, and a switch writes the group', async () => {
    const context = await gxGeraet(browser, width, height, touch);
    const page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.goto(inject('baseUrl'));
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());

    await geraeteSeite(page, druecke, 'Deck');
    await druecke(page.getByTestId('detail_bearbeiten'));
    await page.getByTestId('geraete_editor').getByLabel('Auf dem Dashboard zeigen').check();
    await druecke(page.getByTestId('editor_speichern'));
    await page.getByTestId('geraete_editor').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await druecke(page.getByTestId('nav_0'));

    const gruppe = page.getByTestId('kachel_generic_io/vgroup_deck').getByTestId('karte_gruppe');
    await gruppe.waitFor();
    expect(await gruppe.innerText()).toContain('Deck');
    const schalter = gruppe.locator('[data-testid^="schalter_"][role="switch"]');
    await expect.poll(() => schalter.count()).toBe(2);
    const erster = schalter.first();
    expect(await erster.getAttribute('aria-checked')).toBe('false');
    await druecke(erster);
    // On after the replay's echo of the group's write.
    await expect.poll(() => erster.getAttribute('aria-checked'), { timeout: 5000 }).toBe('true');
    expect(fehler).toEqual([]);
    await context.close();
  }, 90_000);
});

describe.each([
  ['phone', 412],
  ['tablet', 1024],
])('the fridge automatic on a %s', (_name, width) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('asks for approval, shows its status and thresholds after a reload, and switching off removes it', async () => {
    const page = await oeffneAnlage(browser, 'v1', { width, height: 860 });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    const druecke = (el: Locator) => (width < 600 ? el.tap() : el.click());
    const oeffne = async () => {
      const detail = await geraeteSeite(page, druecke, 'Kühlschrank');
      const abschnitt = detail.getByTestId('fridge_auto');
      await abschnitt.waitFor();
      return abschnitt;
    };

    let abschnitt = await oeffne();
    expect(await abschnitt.getByTestId('fridge_auto_hint').getAttribute('data-hinweis')).toBe('simulator');
    await druecke(abschnitt.getByTestId('fridge_auto_switch'));
    await page.getByText('Kühlschrank-Automatik freigeben?').waitFor();
    await druecke(page.getByTestId('fridge_auto_freigabe_ok'));
    const status = abschnitt.getByTestId('fridge_auto_status');
    await expect.poll(() => status.textContent()).toBe('Automatik aktiv: 12 V ab 100 %, Automatik ab 80 %');
    await druecke(abschnitt.getByTestId('fridge_auto_unten_minus'));
    await expect.poll(() => abschnitt.getByTestId('fridge_auto_unten_wert').textContent()).toBe('75 %');

    await page.waitForTimeout(SPEICHERN_MS);
    await page.reload();
    abschnitt = await oeffne();
    await expect
      .poll(() => abschnitt.getByTestId('fridge_auto_status').textContent())
      .toBe('Automatik aktiv: 12 V ab 100 %, Automatik ab 75 %');
    expect(await abschnitt.getByTestId('fridge_auto_oben_wert').textContent()).toBe('100 %');

    await druecke(abschnitt.getByTestId('fridge_auto_switch'));
    await abschnitt.getByTestId('fridge_auto_status').waitFor({ state: 'detached' });
    const gespeichert = await page.evaluate(() => localStorage.getItem('qor.pref.qor_automations_v1_v1'));
    expect(gespeichert ?? '').not.toContain('kuehlschrank-');
    expect(fehler).toEqual([]);
  }, 90_000);
});
