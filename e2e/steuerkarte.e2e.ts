import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { bisGespeichert } from './support/ablage';
import { launchBrowser, recordedGxDevice } from './support/browser';
import { alleKacheln, openVehicle } from './support/vehicle';
import { readCapture, startVenusGx, type VenusGx } from './support/venusGx';
import type { CaptureLine } from '../src/transport/victron/replay/parseCaptureLines';

/** The device page of the named device, opened from the devices tab. */
async function geraeteSeite(
  page: Page,
  druecke: (el: Locator) => Promise<void>,
  name: string,
): Promise<Locator> {
  await druecke(page.getByTestId('nav_3'));
  // The tile must hold an element whose whole text is the name: with a loose match, "Deck" would
  // also find a tile called "Decke". Playwright refuses to press a locator with several matches,
  // hence the first one.
  await druecke(
    page
      .getByTestId('device_tile')
      .filter({ has: page.getByText(name, { exact: true }) })
      .first(),
  );
  const detail = page.getByTestId('device_detail');
  await detail.waitFor();
  // A locator is looked up anew at each use, so callers can go on querying inside it while the
  // page redraws.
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
    // If the launch failed, there is no browser here; the optional call keeps the teardown from
    // adding a second error to the real one.
    await browser?.close();
  });

  it('the "Deck" group pinned through the editor shows its title and two switches, and a switch writes the group', async () => {
    const context = await recordedGxDevice(browser, width, height, touch);
    const page = await context.newPage();
    const fehler: string[] = [];
    // An uncaught error in the page does not fail a Playwright step by itself. The listener is set
    // before the first navigation, so errors during the app's start count too.
    page.on('pageerror', (e) => fehler.push(e.message));
    await page.goto(inject('baseUrl'));
    // Playwright's tap throws in a context without touch, so the gesture follows the same flag the
    // context was made with.
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());

    await geraeteSeite(page, druecke, 'Deck');
    await druecke(page.getByTestId('detail_bearbeiten'));
    await page.getByTestId('geraete_editor').getByLabel('Auf dem Dashboard zeigen').check();
    await druecke(page.getByTestId('editor_speichern'));
    // Save has to finish and the editor leave the page before Escape, or the key could go to the
    // editor instead of what lies beneath it.
    await page.getByTestId('geraete_editor').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await druecke(page.getByTestId('nav_0'));

    const gruppe = page.getByTestId('kachel_generic_io/vgroup_deck').getByTestId('karte_gruppe');
    await gruppe.waitFor();
    expect(await gruppe.innerText()).toContain('Deck');
    // Both conditions are needed: the test id prefix alone would also count elements that are not
    // switches.
    const schalter = gruppe.locator('[data-testid^="schalter_"][role="switch"]');
    await expect.poll(() => schalter.count()).toBe(2);
    const erster = schalter.first();
    // Off at the start is part of the proof: only then does the later "true" show that the press
    // changed something.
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
    const page = await openVehicle(browser, 'v1', { width, height: 860 });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    // The rows carry no touch flag, so the width decides: 412 taps, 1024 clicks.
    const druecke = (el: Locator) => (width < 600 ? el.tap() : el.click());
    // Goes the whole way from the devices tab each time, because a reload throws away the opened
    // device page and the test needs the section again afterwards.
    const oeffne = async () => {
      const detail = await geraeteSeite(page, druecke, 'Kühlschrank');
      const abschnitt = detail.getByTestId('fridge_auto');
      await abschnitt.waitFor();
      return abschnitt;
    };

    let abschnitt = await oeffne();
    expect(await abschnitt.getByTestId('fridge_auto_hint').getAttribute('data-hinweis')).toBe('simulator');
    await druecke(abschnitt.getByTestId('fridge_auto_switch'));
    // The switch alone does not start the automatic; it brings up this question, and the status is
    // expected only after the approval.
    await page.getByText('Kühlschrank-Automatik freigeben?').waitFor();
    await druecke(page.getByTestId('fridge_auto_freigabe_ok'));
    const status = abschnitt.getByTestId('fridge_auto_status');
    await expect.poll(() => status.textContent()).toBe('Automatik aktiv: 12 V ab 100 %, Automatik ab 80 %');
    // One press lowers the lower threshold by five, from 80 % to 75 %. The upper one is not
    // touched and must still read 100 % after the reload.
    await druecke(abschnitt.getByTestId('fridge_auto_unten_minus'));
    await expect.poll(() => abschnitt.getByTestId('fridge_auto_unten_wert').textContent()).toBe('75 %');

    // The label on screen can change before the preference is written. Reloading without this wait
    // could bring back 80 %. The search is plain text in the stored JSON, so it depends on the
    // name "wert" and on there being no space before the number.
    await bisGespeichert(page, '"wert":75', { schluessel: 'qor_automations_v1_' });
    await page.reload();
    abschnitt = await oeffne();
    await expect
      .poll(() => abschnitt.getByTestId('fridge_auto_status').textContent())
      .toBe('Automatik aktiv: 12 V ab 100 %, Automatik ab 75 %');
    expect(await abschnitt.getByTestId('fridge_auto_oben_wert').textContent()).toBe('100 %');

    await druecke(abschnitt.getByTestId('fridge_auto_switch'));
    await abschnitt.getByTestId('fridge_auto_status').waitFor({ state: 'detached' });
    // The full key is the "qor.pref." prefix, the group "qor_automations_v1_" and the name "v1". A
    // preference that is gone altogether reads as null, which is replaced by a string so that the
    // check below has something to search.
    const gespeichert = await page.evaluate(() => localStorage.getItem('qor.pref.qor_automations_v1_v1'));
    expect(gespeichert ?? '').not.toContain('kuehlschrank-');
    expect(fehler).toEqual([]);
  }, 90_000);
});

/** The yard GX with one dimmable output of its own, "Decke", that belongs to no group. */
function mitDecke(): CaptureLine[] {
  // The test expects its write under this same device instance and output path, so the two have to
  // change together.
  const gx = 'N/d41d8c0ffee1/switch/60';
  const aus = `${gx}/SwitchableOutput/output_1`;
  const zeilen = [
    [`${gx}/ProductName`, 'GX IO-Extender 150'],
    [`${gx}/DeviceInstance`, 60],
    [`${gx}/Connected`, 1],
    [`${aus}/Name`, 'Output 1'],
    [`${aus}/Settings/CustomName`, 'Decke'],
    [`${aus}/Settings/Group`, ''],
    [`${aus}/Settings/Type`, 2],
    [`${aus}/Status`, 9],
    [`${aus}/State`, 1],
    [`${aus}/Dimming`, 50],
  ] as const;
  // The rows hold bare values; here each gets the GX's JSON envelope, so 50 for Dimming becomes
  // {"value":50} and the name becomes {"value":"Decke"}.
  return [
    ...readCapture('venus-gx-werft.txt'),
    ...zeilen.map(([topic, value]) => ({ topic, payload: JSON.stringify({ value }) })),
  ];
}

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('capability controls of a GX channel on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  let gx: VenusGx;
  beforeAll(async () => {
    browser = await launchBrowser();
    gx = await startVenusGx(mitDecke());
  });
  afterAll(async () => {
    await browser?.close();
    // The GX starts after the browser, so it is missing when the launch failed.
    await gx?.stop();
  });

  it('the device page of the dimmable channel "Decke" writes from its capability control and reads "Bestätigt"', async () => {
    const context = await browser.newContext({
      viewport: { width, height },
      locale: 'de-DE',
      hasTouch: touch,
      isMobile: width < 800,
    });
    const page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());
    await page.goto(inject('baseUrl'));
    await alleKacheln(page);

    // Connected through the connections page, every device adopted.
    await druecke(page.getByTestId('kopf_einstellungen'));
    await druecke(page.getByTestId('settings_group_meineAnlage'));
    const gruppe = page.getByTestId('settings_seite_meineAnlage');
    const verbindungen = page.getByTestId('verbindungen_seite');
    // The settings entry can lead to either of two pages. Waiting for whichever comes matters
    // because isVisible below answers at once and would say no while the page is still loading.
    await gruppe.or(verbindungen).first().waitFor();
    // Landing directly on the connections page, the test steps back, so that both cases go on from
    // the group page.
    if (await verbindungen.isVisible()) {
      await druecke(page.getByTestId('seite_zurueck'));
      await gruppe.waitFor();
    }
    await druecke(page.getByTestId('settings_verbindung'));
    await druecke(page.getByTestId('verb_anlegen'));
    await druecke(page.getByTestId('preset_victron').locator(':scope > *').first());
    await page.getByTestId('feld_name').fill('Werft');
    await page.getByTestId('feld_host').fill('127.0.0.1');
    // The port field is filled only after the advanced section has been opened.
    await druecke(page.getByTestId('erweitert'));
    await page.getByTestId('feld_port').fill(String(gx.wsPort));
    await druecke(page.getByTestId('speichern'));
    const alle = page.getByTestId('alle_knopf');
    await alle.waitFor({ timeout: 15_000 });
    // Devices arrive one by one, and the count has to reach at least eight before all are
    // selected, so that "Decke" is not left out by an early press.
    await expect
      .poll(() => page.locator('[data-testid^="adopt_"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(7);
    // The first press brings the button to "select", the second selects every device and turns it
    // to "clear". Polling in between keeps the second press from overtaking the first.
    await druecke(alle);
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('select');
    await druecke(alle);
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('clear');
    await druecke(page.getByTestId('fertig'));
    await druecke(page.getByTestId('confirm_ok'));
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');

    const detail = await geraeteSeite(page, druecke, 'Decke');
    const controls = detail.getByTestId('capability_controls');
    await controls.waitFor({ timeout: 10_000 });
    const slider = controls.locator('[data-testid^="cap_slider_"]').first();
    // The slider and its status share a suffix: whatever follows "cap_slider_" is used again
    // behind "cap_status_", so the test need not know the field's name.
    const feld = (await slider.getAttribute('data-testid'))!.slice('cap_slider_'.length);
    // An arrow key moves the slider without depending on pointer coordinates. The checks below
    // look at the topic of the write, not at its value.
    await slider.getByRole('slider').focus();
    await page.keyboard.press('ArrowLeft');
    // GX values come under N/ and writes go under W/, so the prefix picks out the app's write from
    // the other messages.
    const write = await gx.broker.waitFor((m) => m.topic.startsWith('W/'), 5000);
    expect(write.topic).toBe(`W/${gx.portalId}/switch/60/SwitchableOutput/output_1/Dimming`);
    await expect
      .poll(() => controls.getByTestId(`cap_status_${feld}`).textContent(), { timeout: 5000 })
      .toBe('Bestätigt');
    expect(fehler).toEqual([]);
    await context.close();
  }, 90_000);
});
