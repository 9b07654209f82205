/*
 * Follows a heater's diagnostics from the box's broker to the coloured edge of its dashboard card.
 * The test publishes three messages in turn, an error, an empty list and a code without severity,
 * and polls the edge's state after each. All are retained, so the page gets the latest one
 * whenever it connects, also after the reload.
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
    entities: {
      power_on: { name: 'Heizung', widget: 'switch', writable: true },
      room_temp_c: { name: 'Innen', widget: 'sensor', writable: false },
    },
  },
  state: { power_on: true, room_temp_c: 19 },
};
/**
 * Has to name the same class and id as the heater above, or the fault would belong to another
 * device.
 */
const DIAGNOSE = 'van/heating/combi/diagnostics';

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the fault edge of a QOR box heater on the dashboard of a %s', (_name, width, height, touch) => {
  // Called while the suite is being collected; its broker and browser are read only once the test
  // runs.
  const welt = qorBoxWelt([HEIZUNG]);

  it('turns the edge to fault while the diagnostics report a gas fault, and back when it is gone', async () => {
    // Published before the page exists: a retained message is kept by the broker and handed to
    // whoever subscribes later.
    await welt.broker.publishRetained(DIAGNOSE, '{"errors": [{"code": 517, "severity": "error"}]}');
    const context = await liveContext(welt.browser, { width, height, touch, isMobile: touch });
    const page: Page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await verbindeUndUebernimm(page, welt.broker.wsPort, (el: Locator) => (touch ? el.tap() : el.click()));
    await nurEineKarte(page, 'heating/heating/combi', 'heater');
    await page.goto(inject('baseUrl'));
    const kante = page.locator('[data-kachel] [data-testid="karte_kante"]').first();
    await kante.waitFor({ timeout: 15000 });
    await expect.poll(() => kante.getAttribute('data-zustand'), { timeout: 8000 }).toBe('stoerung');

    await welt.broker.publishRetained(DIAGNOSE, '{"errors": []}');
    // Only leaving the fault state is required; which state the edge takes instead is left open.
    await expect.poll(() => kante.getAttribute('data-zustand'), { timeout: 8000 }).not.toBe('stoerung');

    // The box reports the fault again; after a reload the card comes back with it.
    await welt.broker.publishRetained(DIAGNOSE, '{"errors": [{"code": 17}]}');
    // This entry carries no severity, and the edge goes to "warnung", where code 517 with severity
    // "error" gave "stoerung".
    await expect.poll(() => kante.getAttribute('data-zustand'), { timeout: 8000 }).toBe('warnung');
    await page.reload();
    const wieder = page.locator('[data-kachel] [data-testid="karte_kante"]').first();
    await wieder.waitFor({ timeout: 15000 });
    // Nothing is published after the reload, so the state can only return through the retained
    // message.
    await expect.poll(() => wieder.getAttribute('data-zustand'), { timeout: 8000 }).toBe('warnung');
    expect(fehler).toEqual([]);
    await context.close();
  }, 90_000);
});
