/*
 * Checks how the app shows a battery and the flow of power around it, on a phone and a tablet,
 * with demo installations and with a recorded GX. One helper prepares a touch context whose
 * storage names the vehicle or source before the app first runs, and a second opens a page that
 * gathers its own script errors. The cases then compare the texts of the tiles with the data
 * attributes behind the drawing, such as layout and flow direction. The last case changes settings
 * and reloads, relying on the prepared storage not being written twice.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bisGespeichert } from './support/ablage';
import { launchBrowser } from './support/browser';
import { nachDemNaechstenTakt } from './support/simulator';
import { demoVehicleStore } from './support/vehicle';

/** A fresh phone (or tablet) with touch, on a demo installation or the recorded GX. */
async function geraet(
  browser: Browser,
  wie: { readonly vehicleId?: string; readonly gx?: boolean; readonly breite?: number },
): Promise<BrowserContext> {
  // Width decides the kind of device: the default 412 gives a mobile page 860 high, while 1024
  // gives one 900 high without mobile emulation. Touch is on in both.
  const breite = wie.breite ?? 412;
  const context = await browser.newContext({
    viewport: { width: breite, height: breite > 800 ? 900 : 860 },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: breite < 800,
  });
  // Before the app's first start only: later the app keeps its own store.
  await context.addInitScript(
    ([store, gx]) => {
      // An init script runs on every load, reloads included. Without the null check it would put
      // the prepared vehicles back over whatever the app has saved since.
      if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
        localStorage.setItem('qor.pref.qor_vehicles_v1', store!);
      // The GX source is written only when the caller asked for it, and again only where nothing
      // is stored. Values arrive as arguments because the script runs in the page and can't see
      // the test's variables.
      if (gx !== '' && localStorage.getItem('qor.pref.qor.demoSource') === null)
        localStorage.setItem('qor.pref.qor.demoSource', gx!);
    },
    [demoVehicleStore(wie.vehicleId ?? 'v1'), wie.gx ? JSON.stringify({ type: 'string', value: 'gx' }) : ''],
  );
  return context;
}

async function oeffne(context: BrowserContext, pfad = '/'): Promise<Page & { fehler: string[] }> {
  // The error list hangs on the page object itself, so each case can check it without a variable
  // of its own.
  const page = (await context.newPage()) as Page & { fehler: string[] };
  page.fehler = [];
  // The listener is attached before the navigation, so errors during the app's start are caught as
  // well.
  page.on('pageerror', (e) => page.fehler.push(e.message));
  await page.goto(new URL(pfad, inject('baseUrl')).toString());
  return page;
}

const pfad = (page: Page) => new URL(page.url()).pathname;
/**
 * Anchored at the start only: the status has to begin with charging, discharging or resting, and
 * further text may follow.
 */
const RICHTUNGSWORT = /^(Lädt|Entlädt|Ruht)/;

describe('the battery card and the energy flow', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the battery in detail and, from the dashboard, where the power flows (v1)', async () => {
    const context = await geraet(browser, { vehicleId: 'v1' });
    const page = await oeffne(context);
    await page.getByTestId('nav_3').tap();
    await page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }).tap();
    const detail = page.getByTestId('device_detail').getByTestId('battery_detailed');
    await detail.waitFor();
    expect(await detail.getByTestId('battery_glyph_label').textContent()).toMatch(/^\d{1,3}\u00A0%$/);
    expect(await detail.getByTestId('battery_status').textContent()).toMatch(RICHTUNGSWORT);
    expect(await detail.getByTestId('row_voltage_v').textContent()).toContain('13,50\u00A0V');
    // The detail is closed first, since the navigation bar is tapped next.
    await page.keyboard.press('Escape');
    await page.getByTestId('nav_0').tap();

    await page.getByTestId('energie_eintrag').tap();
    const fluss = page.getByTestId('energy_flow');
    await fluss.waitFor();
    expect(pfad(page)).toBe('/energie');
    expect(await fluss.getAttribute('data-layout')).toBe('schmal');
    await fluss.getByTestId('energy_batterie_detail').getByText('Aufbaubatterie').waitFor();
    const solar = fluss.getByTestId('src_mppt');
    expect(await solar.getByTestId('energy_tile_label').textContent()).toBe('Solaranlage');
    const solarFluss = fluss.getByTestId('flow_src_mppt');
    // Attribute and drawing are checked together: a flow towards the centre has three dots, while
    // the idle inverter below must have none.
    expect(await solarFluss.getAttribute('data-moving')).toBe('true');
    expect(await solarFluss.getAttribute('data-dir')).toBe('toCenter');
    expect(await solarFluss.getByTestId('flow_dot').count()).toBe(3);
    const wr = fluss.getByTestId('con_multiplus');
    expect(await wr.getByTestId('energy_tile_label').textContent()).toBe('Wechselrichter');
    expect(await wr.getByTestId('energy_tile_wert').textContent()).toBe('Aus');
    expect(await fluss.getByTestId('flow_con_multiplus').getAttribute('data-dir')).toBe('idle');
    expect(await fluss.getByTestId('flow_con_multiplus').getByTestId('flow_dot').count()).toBe(0);
    expect(await fluss.getByTestId('con_dc_system').getByTestId('energy_tile_label').textContent()).toBe(
      '12-V-Verbraucher',
    );
    // One battery: nothing to choose.
    expect(await fluss.getByTestId('energy_batterie_wahl').count()).toBe(0);

    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('energie_eintrag').waitFor();
    expect(pfad(page)).toBe('/');
    expect(await page.getByTestId('energie_seite').count()).toBe(0);
    expect(page.fehler).toEqual([]);
    await context.close();
  });

  it('lays the house out side by side on a tablet, the grid note following its sign (v3)', async () => {
    const context = await geraet(browser, { vehicleId: 'v3', breite: 1024 });
    const page = await oeffne(context);
    await page.getByTestId('energie_eintrag').tap();
    const fluss = page.getByTestId('energy_flow');
    await fluss.waitFor();
    expect(await fluss.getAttribute('data-layout')).toBe('breit');
    await fluss.getByTestId('energy_breit_scroll').waitFor();
    // An exact figure with its sign, so this depends on the demo house starting from fixed values.
    expect(await fluss.getByTestId('energy_bilanz').textContent()).toBe('Überschuss +160 W');
    const netz = fluss.getByTestId('src_grid');
    expect(await netz.getByTestId('energy_tile_label').textContent()).toBe('Netz');
    // The tile never shows the sign; its note and the direction of its dots tell it, and they agree,
    // tick after tick.
    for (let i = 0; i < 3; i++) {
      // Note and direction are read together to keep both from the same tick; read further apart,
      // a change of sign between them could look like a contradiction.
      const [notiz, dir] = await Promise.all([
        netz.getByTestId('energy_tile_notiz').textContent(),
        fluss.getByTestId('flow_src_grid').getAttribute('data-dir'),
      ]);
      // "Bezug" goes with dots towards the centre, every other note with dots away from it. Idle
      // is accepted for both, as a flow may rest while the note still stands. The next line limits
      // the notes to the two known ones.
      expect(notiz === 'Bezug' ? ['toCenter', 'idle'] : ['fromCenter', 'idle']).toContain(dir);
      expect(['Bezug', 'Einspeisung']).toContain(notiz);
      // Waiting for the next tick gives each of the three rounds a new state instead of the same
      // one read three times.
      await nachDemNaechstenTakt(page);
    }
    expect(await fluss.getByTestId('src_multiplus_in').getByTestId('energy_tile_label').textContent()).toBe(
      'Netzbezug',
    );
    // The source column stands left of the battery, the consumers right of it.
    const [quelle, mitte, verbraucher] = await Promise.all(
      ['src_mppt', 'energy_batterie_detail', 'con_multiplus'].map(
        async (id) => (await fluss.getByTestId(id).boundingBox())!,
      ),
    );
    // The right edge of one box must lie left of the next box's left edge: a source at x 20 and
    // 250 wide ends at 270, so the battery has to begin beyond 270. Mere order without this gap
    // would allow overlaps.
    expect(quelle!.x + quelle!.width).toBeLessThan(mitte!.x);
    expect(mitte!.x + mitte!.width).toBeLessThan(verbraucher!.x);
    expect(page.fehler).toEqual([]);
    await context.close();
  });

  it('pins a GX battery, and the chosen energy battery stays in the middle after a reload', async () => {
    // No vehicle is named, so v1 is stored as the fallback while the data source is set to the GX.
    const context = await geraet(browser, { gx: true });
    const page = await oeffne(context);
    await page.getByTestId('nav_3').tap();
    await page.getByTestId('device_tile').filter({ hasText: 'Bordbatterie' }).tap();
    await page.getByTestId('detail_bearbeiten').tap();
    await page.getByTestId('geraete_editor').getByLabel('Auf dem Dashboard zeigen').check();
    await page.getByTestId('editor_speichern').tap();
    // The editor closes after saving; leaving earlier could touch the page while it still lies on
    // top.
    await page.getByTestId('geraete_editor').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('nav_0').tap();
    const kachel = page.locator('[data-kachel]').filter({ hasText: 'Bordbatterie' });
    // The pinned tile has to carry the battery card, not just the battery's name.
    await kachel.locator('[data-karte="battery"]').waitFor();

    await page.getByTestId('energie_eintrag').tap();
    const fluss = page.getByTestId('energy_flow');
    await fluss.getByTestId('energy_batterie_detail').waitFor();
    const wahl = fluss.getByTestId('energy_batterie_wahl');
    expect(await wahl.textContent()).toBe('Bordbatterie');
    await wahl.tap();
    const blatt = page.getByTestId('energy_batterie_blatt');
    await blatt.waitFor();
    // Before any choice the automatic entry is the marked one, although the button already names
    // the battery it picked.
    expect(await blatt.getByTestId('energy_batterie_auto').getAttribute('aria-current')).toBe('true');
    await blatt.getByTestId('energy_batterie_battery_279').tap();
    await blatt.waitFor({ state: 'detached' });
    await fluss.getByTestId('energy_batterie_detail').getByText('Bugstrahlruder').waitFor();
    expect(await wahl.textContent()).toBe('Bugstrahlruder');

    // Reload only once the choice is in the storage; a reload that overtakes the write would bring
    // the automatic battery back.
    await bisGespeichert(page, '279', { schluessel: 'qor_energie_batterie_v1_' });
    await page.reload();
    await page.getByTestId('energy_batterie_detail').getByText('Bugstrahlruder').waitFor();
    await page.getByTestId('energy_batterie_wahl').tap();
    // The mark has moved from the automatic entry to battery 279, so the choice itself was
    // restored and not just the name on display.
    expect(
      await page
        .getByTestId('energy_batterie_blatt')
        .getByTestId('energy_batterie_battery_279')
        .getAttribute('aria-current'),
    ).toBe('true');
    expect(page.fehler).toEqual([]);
    await context.close();
  });
});
