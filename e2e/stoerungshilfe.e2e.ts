/*
 * Walks through the help for a heater fault: from the block on the dashboard card to the help
 * sheet, on to the report, and from there to the clipboard. The fault comes in as a retained
 * diagnostics message, published before the page connects. Sharing is switched off in the browser
 * beforehand, so the report has to take the clipboard path, and the test reads the copied text
 * back.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { liveContext, verbindeUndUebernimm } from './support/liveBroker';
import { nurEineKarte, qorBoxWelt } from './support/qorBoxWelt';

/** A Truma Combi on a QOR box; its faults arrive only through the box's diagnostics. */
const HEIZUNG = {
  deviceClass: 'heating',
  id: 'combi',
  config: {
    schema: 1,
    device: { name: 'Truma Combi 4', vendor: 'Truma', source: 'direct' },
    entities: { power_on: { name: 'Heizung', widget: 'switch', writable: true } },
  },
  state: { power_on: true },
};
const DIAGNOSE = 'van/heating/combi/diagnostics';

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the fault help of a QOR box heater on a %s', (_name, width, height, touch) => {
  const welt = qorBoxWelt([HEIZUNG]);

  it('shows the block under the card, opens the help and copies the report where nothing can share', async () => {
    await welt.broker.publishRetained(DIAGNOSE, '{"errors": [{"code": 517, "severity": "error"}]}');
    const context = await liveContext(welt.browser, { width, height, touch, isMobile: touch });
    // Without the grant, reading the clipboard from the page could stop at a permission prompt
    // that nobody answers in a headless browser. It covers the app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') });
    // A browser without a share sheet, whatever this Chromium offers.
    await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    // Opened after the init script is registered, since such scripts run only in documents created
    // later.
    const page: Page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());
    await verbindeUndUebernimm(page, welt.broker.wsPort, druecke);
    await nurEineKarte(page, 'heating/heating/combi', 'heater');
    await page.goto(inject('baseUrl'));
    const block = page.locator('[data-kachel] [data-testid="stoerung_block"]').first();
    await block.waitFor({ timeout: 15000 });
    // The number is the one sent in the diagnostics, 517, with the word in front of it added by
    // the app.
    expect(await block.getByTestId('stoerung_code').textContent()).toBe('Code 517');

    await druecke(block.getByTestId('stoerung_mehr_hilfe'));
    // Looked up on the page rather than inside the block, as the sheet need not be a child of the
    // card.
    const blatt = page.getByTestId('stoerung_blatt');
    await blatt.waitFor();
    expect(await blatt.textContent()).toContain('Gasversorgung unterbrochen');
    // The button sits on a card that can itself be pressed; this makes sure the press opened the
    // help alone and not the device's detail sheet too.
    expect(await page.getByTestId('device_detail_sheet').count()).toBe(0);
    await druecke(blatt.getByTestId('stoerung_bericht'));
    await page.getByTestId('stoerung_bericht_text').waitFor();
    await page.getByTestId('stoerung_notiz').fill('Anna, 0170 123');
    await druecke(page.getByTestId('stoerung_teilen'));
    // The message marks the end of the copying, which runs asynchronously; reading the clipboard
    // earlier could return its old content.
    await page.getByText('Bericht in die Zwischenablage kopiert.').waitFor();
    const kopiert = await page.evaluate(() => navigator.clipboard.readText());
    expect(kopiert).toContain('Code 517');
    // The note typed into the report must arrive in the copy, behind the label the app puts before
    // it.
    expect(kopiert).toContain('Notiz: Anna, 0170 123');
    // After copying, the report view must have closed by itself; the test does nothing to dismiss
    // it.
    expect(await page.getByTestId('stoerung_bericht_text').count()).toBe(0);
    expect(fehler).toEqual([]);
    await context.close();
  }, 90_000);
});
