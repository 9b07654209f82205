/*
 * Takes a simulated distribution board from the connection screen to a switched output, on a phone
 * and on a tablet. The fake box publishes `BOARD` to a test broker, and the app connects to the
 * same broker over its WebSocket port. The test reads fault and fuse from the device page, then
 * presses a switch and follows the command to the box and the new state on screen.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startFakeQorBox, type FakeQorBox } from '../src/testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';
import { liveContext, verbindeUndUebernimm } from './support/liveBroker';

/**
 * The keys of `state` match those of `entities`. Each value serves a check: `out1` starts off so
 * that switching it on is visible, `out2_fault` raises the fault row, and of the two fuses only
 * `f2_fuse_state` is blown.
 */
const BOARD = {
  deviceClass: 'power_distribution',
  id: 'pd1',
  config: {
    schema: 1,
    device: { name: 'Verteiler', source: 'direct' },
    entities: {
      out1: { name: 'Pumpe', widget: 'switch', writable: true },
      out2: { name: 'Kühlbox', widget: 'switch', writable: true },
      out2_fault: { name: 'Kühlbox Fehler', widget: 'binary_sensor', writable: false },
      f1_fuse_state: { name: 'Sicherung F1', widget: 'sensor', writable: false },
      f2_fuse_state: { name: 'Sicherung F2', widget: 'sensor', writable: false },
    },
  },
  state: { out1: false, out2: true, out2_fault: true, f1_fuse_state: 'ok', f2_fuse_state: 'blown' },
};

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('a QOR distribution board over the test broker on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  let broker: TestBroker;
  let box: FakeQorBox;
  beforeAll(async () => {
    browser = await launchBrowser();
    broker = await startTestBroker();
    // The box needs the broker's address, so it starts last and is closed first.
    box = await startFakeQorBox({ url: broker.urls.tcp, box: 'van', devices: [BOARD] });
  });
  afterAll(async () => {
    await box?.close();
    await broker?.close();
    await browser?.close();
  });

  it('connects through the connection screen, switches an output and shows fault and fuse', async () => {
    const context = await liveContext(browser, { width, height, touch });
    const page: Page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    const druecke = (el: Locator) => (touch ? el.tap() : el.click());
    await verbindeUndUebernimm(page, broker.wsPort, druecke);

    await page.goto(new URL('/geraete', inject('baseUrl')).toString());
    const zeile = page.getByTestId('device_tile').filter({ hasText: 'Verteiler' }).first();
    await zeile.waitFor({ timeout: 15000 });
    await druecke(zeile);
    const detail = page.getByTestId('device_detail');
    const karte = detail.getByTestId('verteiler_detailed');
    await karte.waitFor();
    expect(await detail.getByTestId('row_fault_out2').innerText()).toContain('Störung – keine Rückmeldung');
    expect(await detail.getByTestId('verteiler_sicherungen').innerText()).toContain('F2 defekt');

    const schalter = detail.getByTestId('switch_out1');
    await druecke(schalter.getByTestId('onoff_ein'));
    // The command has to arrive at the box itself; a button that merely looks pressed would not
    // pass.
    expect(await box.waitForCommand('out1')).toBe(true);
    await expect
      .poll(() => schalter.getByTestId('onoff_ein').getAttribute('aria-pressed'), { timeout: 8000 })
      .toBe('true');
    expect(fehler).toEqual([]);
    await context.close();
  });
});
