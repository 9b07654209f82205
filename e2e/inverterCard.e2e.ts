/*
 * Operates the inverter card on a touch phone and a mouse tablet, with three setups: installation
 * v1, the house v3, and v1 with the GX replay as its demo source. `oeffne` puts the setup into
 * storage before the app starts, and `geraeteSeite` leads to the device page where the controls
 * are. Switching off and changing the shore limit need a confirmation, switching on does not.
 * Results are polled because a change shows up on the card with some delay.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { nachDemNaechstenTakt } from './support/simulator';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
  readonly fehler: string[];
}

async function oeffne(
  browser: Browser,
  width: number,
  height: number,
  touch: boolean,
  id: string,
  gx = false,
) {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'de-DE', hasTouch: touch });
  // Before the app's first start only: later the app keeps its own store.
  await context.addInitScript(
    ([store, quelle]) => {
      if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
        localStorage.setItem('qor.pref.qor_vehicles_v1', store!);
      // Without `gx` the second value is empty and the key is left unset, so the app starts with
      // its own default source.
      if (quelle !== '' && localStorage.getItem('qor.pref.qor.demoSource') === null)
        localStorage.setItem('qor.pref.qor.demoSource', quelle!);
    },
    [demoVehicleStore(id), gx ? JSON.stringify({ type: 'string', value: 'gx' }) : ''],
  );
  const page = await context.newPage();
  const fehler: string[] = [];
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, touch, fehler } satisfies Geraet;
}

const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

async function geraeteSeite(g: Geraet, name: string): Promise<Locator> {
  await g.page.goto(new URL('/geraete', inject('baseUrl')).toString());
  await druecke(g, g.page.getByTestId('device_tile').filter({ hasText: name }).first());
  const detail = g.page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

/**
 * Reads the text of the one row marked as current. If two rows were marked, Playwright would throw
 * instead of picking one.
 */
const aktuellerModus = (detail: Locator) =>
  detail.getByTestId('inverter_detailed').locator('[data-mode-row][aria-current="true"]').innerText();

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the inverter card on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the v1 tile shows the card; "Ein" writes at once, "Aus" asks and Cancel keeps it on', async () => {
    const g = await oeffne(browser, width, height, touch, 'v1');
    const kachel = g.page.getByTestId('kachel_inverter/multiplus');
    await kachel.locator('[data-karte="inverter"]').waitFor();
    const text = await kachel.innerText();
    expect(text).toContain('Kein Landstrom');
    expect(text).toContain('Aus');

    const detail = await geraeteSeite(g, 'Wechselrichter');
    await detail.getByTestId('inverter_detailed').waitFor();
    // The inverter has to start switched off, or the step to "Ein" would not show a write.
    expect(await aktuellerModus(detail)).toBe('Aus');
    await druecke(g, detail.getByTestId('mode_Ein'));
    await expect.poll(() => aktuellerModus(detail), { timeout: 8000 }).toBe('Ein');
    // Looked at only after the mode has changed: the write went through without any question.
    expect(await g.page.getByTestId('confirm_ok').count()).toBe(0);

    await druecke(g, detail.getByTestId('mode_Aus'));
    await g.page.getByText('Wechselrichter ausschalten?').waitFor();
    await druecke(g, g.page.getByTestId('confirm_cancel'));
    await g.page.getByText('Wechselrichter ausschalten?').waitFor({ state: 'detached' });
    // The mode was "Ein" before Cancel too, so an immediate check could pass too early. After the
    // wait, a write that went out despite Cancel would have had time to show.
    await nachDemNaechstenTakt(g.page);
    expect(await aktuellerModus(detail)).toBe('Ein');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('on the house the shore line speaks of the grid', async () => {
    const g = await oeffne(browser, width, height, touch, 'v3');
    const detail = await geraeteSeite(g, 'Wechselrichter');
    const zeile = detail.getByTestId('shore_status');
    await zeile.waitFor();
    // The same line that concerns shore power on a vehicle must say "Netz" here; the whole text is
    // compared, so no other wording slips through.
    expect(await zeile.innerText()).toBe('Netz · angeschlossen');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });

  it('on the GX replay the MultiPlus takes a new shore limit after the question', async () => {
    // The last argument selects the GX replay; the installation is still v1.
    const g = await oeffne(browser, width, height, touch, 'v1', true);
    const detail = await geraeteSeite(g, 'MultiPlus');
    const zeile = detail.getByTestId('row_limit');
    await zeile.waitFor();
    expect(await zeile.innerText()).toContain('10 A');
    await druecke(g, zeile);
    const blatt = g.page.getByTestId('limit_sheet');
    await blatt.waitFor();
    // Two taps of 1 A each lead from 10 to 12.
    await druecke(g, blatt.getByTestId('limit_plus'));
    await druecke(g, blatt.getByTestId('limit_plus'));
    // `\s*` accepts any white space between number and unit, also a line break or none.
    expect(await blatt.getByTestId('limit_value').innerText()).toMatch(/12\s*A/);
    // Applying only brings up the question with the new value; the limit is changed by the
    // confirmation after it.
    await druecke(g, blatt.getByTestId('limit_apply'));
    await g.page.getByText('Landstromgrenze auf 12 A setzen?').waitFor();
    await druecke(g, g.page.getByTestId('confirm_ok'));
    // Polled on the row behind the sheet, so the test sees the value that arrived at the device
    // page and not the one chosen in the sheet.
    await expect.poll(() => zeile.innerText(), { timeout: 8000 }).toContain('12 A');
    expect(g.fehler).toEqual([]);
    await g.page.context().close();
  });
});
