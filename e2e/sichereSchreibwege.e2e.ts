/*
 * Checks on a phone-sized touch page which writes reach a simulated GX and a simulated QOR box,
 * and which must not. The tests note the length of a record, box.commands or gx.broker.received,
 * act on the page and look at what has been added since. verbunden opens a new context and adopts
 * the devices, and geraeteSeite then opens the details of one of them. The GX and the box live for
 * the whole block, so a state set by one test is still there in the next, although each test has a
 * new page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startFakeQorBox, type FakeQorBox, type FakeQorDevice } from '../src/testing/fakeQorBox';
import { launchBrowser } from './support/browser';
import { liveContext, verbindeUndUebernimm } from './support/liveBroker';
import { readCapture, startVenusGx, type VenusGx } from './support/venusGx';

// One broker carries a GX (a 120 V Multi reporting a 50 A shore limit, a switch module with a
// dimmable output and the plain toggles "Helm" and "N2K") and a QOR box with a described Alde
// heater. Nothing here may light, cut or lower anything the user did not ask for.

const ALDE: FakeQorDevice = {
  deviceClass: 'heating',
  id: 'alde',
  config: {
    schema: 1,
    device: { name: 'Alde', source: 'direct' },
    entities: {
      alde_gas: { name: 'Gasbetrieb', widget: 'switch', writable: true },
      target_temp: { name: 'Solltemperatur', widget: 'number', writable: true, min: 5, max: 30 },
    },
  },
  state: { mode: 'heat', target_temp: 21, current_temp: 19.5, alde_gas: 'Aus', alde_el_power: '2 kW' },
};

describe('writes that cannot hurt, on a phone by touch', () => {
  let browser: Browser;
  let gx: VenusGx;
  let box: FakeQorBox;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The order matters: the box connects to the broker that the GX brings along, so the GX has to
    // be running first. The teardown goes the other way and closes the box before its broker
    // stops.
    gx = await startVenusGx(readCapture('gx-multi50-deck.txt'));
    box = await startFakeQorBox({ url: gx.broker.urls.tcp, box: 'van', devices: [ALDE] });
  });
  afterAll(async () => {
    await box?.close();
    await gx?.stop();
    await browser?.close();
  });

  async function verbunden(): Promise<{ page: Page; fehler: string[] }> {
    const context = await liveContext(browser, { width: 412, height: 860, touch: true, isMobile: true });
    const page = await context.newPage();
    const fehler: string[] = [];
    // Registered before the devices are adopted, so an uncaught error during that step also fails
    // the test that checks the list.
    page.on('pageerror', (e) => fehler.push(e.message));
    await verbindeUndUebernimm(page, gx.wsPort, (el: Locator) => el.tap(), { count: 3 });
    return { page, fehler };
  }

  async function geraeteSeite(page: Page, name: string): Promise<Locator> {
    // This is a full page load and not a tap in the navigation, so nothing held only in page
    // memory carries over to the device page.
    await page.goto(new URL('/geraete', inject('baseUrl')).toString());
    await page.getByTestId('device_tile').filter({ hasText: name }).first().tap();
    const detail = page.getByTestId('device_detail');
    await detail.waitFor();
    return detail;
  }

  it('shows the Alde heater one gas control, which asks before gas goes on', async () => {
    const { page, fehler } = await verbunden();
    const detail = await geraeteSeite(page, 'Alde');
    await detail.getByTestId('heater_detailed').waitFor({ timeout: 15_000 });
    // ALDE describes alde_gas as a writable switch and target_temp as a writable number, so
    // generic controls for both could appear beside the heater's own. count() does not wait, and
    // the wait for heater_detailed above keeps the two zeros from passing on a page that is still
    // empty.
    expect(await detail.getByTestId('row_gas').count()).toBe(1);
    expect(await detail.getByTestId('schalter_alde_gas').count()).toBe(0);
    expect(await detail.getByTestId('steller_target_temp').count()).toBe(0);

    const vorher = box.commands.length;
    await detail.getByTestId('row_gas').getByTestId('onoff_ein').tap();
    await page.getByText('Gas zünden?').waitFor();
    await page.getByTestId('confirm_flame_cancel').tap();
    await page.getByText('Gas zünden?').waitFor({ state: 'detached' });
    // Compared only once the question is gone, so a command sent by the cancelling itself would
    // count too.
    expect(box.commands.length).toBe(vorher);
    await detail.getByTestId('row_gas').getByTestId('onoff_ein').tap();
    await page.getByTestId('confirm_flame_ok').tap();
    // The box starts with alde_gas at Aus, and the confirmed tap has to arrive as the matching
    // word Ein, not as true or 1.
    expect(await box.waitForCommand('alde_gas')).toBe('Ein');
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('asks the same from the keyboard, and a key pressed again while it asks confirms nothing', async () => {
    const { page, fehler } = await verbunden();
    const detail = await geraeteSeite(page, 'Alde');
    await detail.getByTestId('heater_detailed').waitFor({ timeout: 15_000 });
    // Gas may be on from the test before: off first, which never asks.
    const aus = detail.getByTestId('row_gas').getByTestId('onoff_aus');
    if ((await aus.getAttribute('aria-pressed')) !== 'true') await aus.tap();
    await expect.poll(() => aus.getAttribute('aria-pressed'), { timeout: 8000 }).toBe('true');
    // Read after gas shows as off, so that an off command from the tap above belongs to the
    // baseline and not to what the keys caused.
    const vorher = box.commands.length;
    const ein = detail.getByTestId('row_gas').getByTestId('onoff_ein');
    // Both keys activate a focused button, but Enter does so when pressed and the space bar when
    // released, so each gets its own pass. Focus is set anew each time because the question has
    // taken it in between.
    for (const taste of ['Enter', ' ']) {
      await ein.focus();
      await page.keyboard.press(taste);
      await page.getByText('Gas zünden?').waitFor();
      // A held key repeats: the repeat lands wherever the focus went, never on the confirm button.
      await page.keyboard.press('Enter');
      await page.keyboard.press(' ');
      // Exactly one question means that the repeated keys neither answered it nor opened a second
      // one. The unchanged command count shows that nothing was confirmed.
      expect(await page.getByText('Gas zünden?').count()).toBe(1);
      expect(box.commands.length).toBe(vorher);
      await page.getByTestId('confirm_flame_cancel').tap();
      await page.getByText('Gas zünden?').waitFor({ state: 'detached' });
    }
    expect(box.commands.length).toBe(vorher);
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('switches the lights of the switch module off and leaves "Helm" and "N2K" on', async () => {
    const { page, fehler } = await verbunden();
    const detail = await geraeteSeite(page, 'Deck');
    // The dashboard test needs a tile for the module, so the editor puts it there first. Waiting
    // for the editor to go keeps the page load below from cutting off the saving.
    await page.getByTestId('detail_bearbeiten').tap();
    await page.getByTestId('geraete_editor').getByLabel('Auf dem Dashboard zeigen').check();
    await page.getByTestId('editor_speichern').tap();
    await page.getByTestId('geraete_editor').waitFor({ state: 'detached' });
    await detail.waitFor({ state: 'attached' });
    await page.goto(inject('baseUrl'));

    const karte = page.getByTestId('kachel_generic_io/vgroup_deck').getByTestId('lichtkarte');
    await karte.waitFor({ timeout: 15_000 });
    // The dimmable output is the module's only light: "Helm" and "N2K" are on, but no lights.
    await expect.poll(() => karte.getByTestId('lichtkarte_an').textContent()).toBe('1 an');
    // Taken after the card has settled on its count, so writes from connecting and setting up are
    // left out of the slice.
    const seit = gx.broker.received.length;
    await karte.getByTestId('lichtkarte_alle_aus').tap();
    // The dimmable output goes off; the GX's echo brings the card to all off, the toggles still on.
    await expect
      .poll(() => karte.getByTestId('lichtkarte_an').textContent(), { timeout: 8000 })
      .toBe('alle aus');
    // The broker also receives the readings the GX publishes itself. In the Venus topic scheme a
    // leading W/ marks a write request, so the filter keeps only those. The comparison is with the
    // whole list: a write to one of the toggles, or a second one to output_1, fails it.
    const geschrieben = gx.broker.received.slice(seit).filter((m) => m.topic.startsWith('W/'));
    expect(geschrieben.map((m) => m.topic)).toEqual([
      `W/${gx.portalId}/switch/101/SwitchableOutput/output_1/State`,
    ]);
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('opens the limit sheet of a Multi reporting 50 A at 50 A, and names its 120 V sockets', async () => {
    const { page, fehler } = await verbunden();
    const detail = await geraeteSeite(page, 'MultiPlus');
    const zeile = detail.getByTestId('row_limit');
    await zeile.waitFor({ timeout: 15_000 });
    expect(await zeile.innerText()).toContain('50 A');
    expect(await detail.getByTestId('inverter_detailed').innerText()).toContain('Verbrauch 120 V');
    await zeile.tap();
    const blatt = page.getByTestId('limit_sheet');
    await blatt.waitFor();
    // \s* allows for the number and its unit standing in separate elements, with or without a gap
    // in the text.
    expect(await blatt.getByTestId('limit_value').innerText()).toMatch(/50\s*A/);
    // The baseline is read with the sheet already open, and the check below waits until it has
    // closed, so the slice covers just the tap on apply.
    const seit = gx.broker.received.length;
    await blatt.getByTestId('limit_apply').tap();
    await blatt.waitFor({ state: 'detached' });
    // The same limit again: no question, and nothing goes to the GX.
    expect(await page.getByTestId('confirm_ok').count()).toBe(0);
    expect(gx.broker.received.slice(seit).filter((m) => m.topic.startsWith('W/'))).toEqual([]);

    // The warning has to name the 120 V sockets of this Multi. The question is then cancelled, so
    // the mode change is never confirmed.
    await detail.getByTestId('mode_Aus').tap();
    await page
      .getByText('Die 120-V-Steckdosen sind dann stromlos, auch am Landstrom.', { exact: false })
      .waitFor();
    await page.getByTestId('confirm_cancel').tap();
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);
});
