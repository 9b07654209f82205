/*
 * Connects the app to a fake box over a test broker and works the cover, alarm and timer tiles by
 * touch, at phone and tablet size. `verbinde` opens a fresh context, takes over the devices in
 * `GERAETE`, writes a dashboard with a tile for each into storage and loads the app again. The
 * test then goes both ways: taps must arrive at the box as commands, and states the box reports
 * must show up on the tiles.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startFakeQorBox, type FakeQorBox, type FakeQorDevice } from '../src/testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';
import { liveContext, verbindeUndUebernimm } from './support/liveBroker';

/**
 * The devices differ only in name and entities, so the surrounding description is built here once.
 */
const beschreibung = (name: string, entities: Record<string, unknown>) => ({
  schema: 1,
  device: { name, source: 'direct' },
  entities,
});

/** A roof vent with a hatch, an alarm system, and a water heater whose timer runs all day. */
const GERAETE: readonly FakeQorDevice[] = [
  {
    deviceClass: 'roof_vent',
    id: 'luke',
    config: beschreibung('Dachluke', { hatch: { name: 'Luke', widget: 'select', writable: true } }),
    state: { hatch: 'stop', position: 'closed', rain_detected: true },
  },
  {
    deviceClass: 'safety_system',
    id: 'alarm',
    config: beschreibung('Alarmanlage', {
      armed: { name: 'Scharf', widget: 'switch', writable: true },
      alarm_state: { name: 'Zustand', widget: 'sensor', writable: false },
    }),
    state: { armed: false, alarm_state: 'disarmed' },
  },
  {
    deviceClass: 'generic_io',
    id: 'boiler',
    config: beschreibung('Boiler', { temp_c: { name: 'Wasser', widget: 'sensor', writable: false } }),
    state: { temp_c: 48, 'timer1.active': true, 'timer1.start_min': 0, 'timer1.end_min': 1439 },
  },
];

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('cover, alarm and timer cards of a QOR box on a %s, by touch', (_name, width, height) => {
  let browser: Browser;
  let broker: TestBroker;
  let box: FakeQorBox;
  beforeAll(async () => {
    browser = await launchBrowser();
    // Order matters: the box needs the broker's address, and the page can only find devices once
    // the box is connected.
    broker = await startTestBroker();
    box = await startFakeQorBox({ url: broker.urls.tcp, box: 'van', devices: GERAETE });
  });
  afterAll(async () => {
    await box?.close();
    await broker?.close();
    await browser?.close();
  });

  // The context is not returned; the caller closes it through `page.context()`.
  async function verbinde(): Promise<{ page: Page; fehler: string[] }> {
    const context = await liveContext(browser, { width, height, touch: true, isMobile: width < 600 });
    const page = await context.newPage();
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    // The count comes from the list, so a device added to `GERAETE` is included here without a
    // change.
    await verbindeUndUebernimm(page, broker.wsPort, (el: Locator) => el.tap(), { count: GERAETE.length });
    // The dashboard as the tile editor stores it: one tile per device, with its display kind.
    await page.evaluate(() => {
      // Each `bind` contains the `deviceClass` and `id` of an entry in `GERAETE`; rename one and
      // the other has to follow, or the tile has no device.
      const widgets = [
        { bind: 'roof_vent/roof_vent/luke', appWidget: 'cover', span: 2 },
        { bind: 'safety_system/safety_system/alarm', appWidget: 'alarm', span: 2 },
        { bind: 'generic_io/generic_io/boiler', appWidget: 'timer', span: 2, title: 'Boiler' },
      ];
      const doc = { version: 1, pages: [{ id: 'dashboard', title: 'Dashboard', columns: 2, widgets }] };
      // Encoded twice: the layout becomes a string first, and that string is the `value` of the
      // stored envelope.
      localStorage.setItem(
        'qor.pref.qor_layout_v1_v1',
        JSON.stringify({ type: 'string', value: JSON.stringify(doc) }),
      );
    });
    // Writing to storage does not touch the running app; this load makes it read the new
    // dashboard.
    await page.goto(inject('baseUrl'));
    return { page, fehler };
  }

  // Finds the whole tile by the card inside it. The result is a locator, so it still holds after
  // the reload at the end of the test.
  const kachel = (page: Page, testId: string): Locator =>
    page
      .locator('[data-kachel]')
      .filter({ has: page.getByTestId(testId) })
      .first();

  it('opens the hatch, arms and, after its question, disarms the alarm system, and shows the running timer', async () => {
    const { page, fehler } = await verbinde();

    const luke = kachel(page, 'rollo_card');
    await luke.waitFor({ timeout: 15000 });
    // "Zu" goes with the reported position `closed`, and the rain mark awaited next with
    // `rain_detected: true`.
    expect(await luke.getByTestId('rollo_status').textContent()).toBe('Zu');
    await luke.getByTestId('rollo_regen').waitFor();
    await luke.getByTestId('rollo_auf').tap();
    expect(await box.waitForCommand('hatch')).toBe('open');

    const anlage = kachel(page, 'alarm_card');
    await anlage.scrollIntoViewIfNeeded();
    expect(await anlage.getByTestId('alarm_wort').textContent()).toBe('Unscharf');
    await anlage.getByTestId('alarm_taste').tap();
    // The command arrives right after the tap: arming, unlike disarming, asks no question.
    expect(await box.waitForCommand('armed')).toBe(true);
    // The test plays the box's part here and reports the phases itself. The seconds are counting
    // down, so the pattern accepts any number.
    await box.report('safety_system', 'alarm', { alarm_state: 'exit_delay' });
    await expect
      .poll(() => anlage.getByTestId('alarm_wort').textContent(), { timeout: 8000 })
      .toMatch(/^Scharf in \d+ s$/);
    await box.report('safety_system', 'alarm', { alarm_state: 'armed' });
    await expect.poll(() => anlage.getByTestId('alarm_wort').textContent(), { timeout: 8000 }).toBe('Scharf');

    // Disarming asks first; "Abbrechen" sends nothing, the confirmation sends false.
    const vorher = box.commands.length;
    await anlage.getByTestId('alarm_taste').tap();
    await page.getByText('Alarmanlage unscharf schalten?').waitFor();
    await page.getByTestId('confirm_flame_cancel').tap();
    // The question must be gone before commands are counted, so that the cancel has been handled
    // by then.
    await page.getByText('Alarmanlage unscharf schalten?').waitFor({ state: 'detached' });
    expect(box.commands.length).toBe(vorher);
    await anlage.getByTestId('alarm_taste').tap();
    await page.getByText('Alarmanlage unscharf schalten?').waitFor();
    await page.getByTestId('confirm_flame_ok').tap();
    // The list also holds the hatch command, hence the filter. Exactly one true and one false
    // means the cancelled attempt left nothing behind.
    await expect
      .poll(() => box.commands.filter((c) => c.field === 'armed').map((c) => c.value), { timeout: 8000 })
      .toEqual([true, false]);

    // The water heater's timer tile runs all day, and its detail sheet lists the timer again.
    const boiler = kachel(page, 'zeitgeber_timer1');
    await boiler.scrollIntoViewIfNeeded();
    expect(await boiler.getByTestId('zeitgeber_wort').textContent()).toBe('Läuft');
    // The timer's end is 1439 minutes after midnight: 23 × 60 + 59, shown as 23:59. With a start
    // of 0 it covers the day, so "Läuft" does not depend on when the test runs.
    expect(await boiler.getByTestId('zeitgeber_neben').textContent()).toBe('bis 23:59');
    expect(await boiler.textContent()).toContain('Boiler');
    // Taps near the top left corner instead of the default centre, so the result does not depend
    // on what the card draws in its middle.
    await boiler.tap({ position: { x: 8, y: 8 } });
    const sheet = page.getByTestId('device_detail_sheet');
    await sheet.waitFor();
    // The tile behind the sheet has the same test id, so the search is limited to the sheet's
    // list.
    await sheet.getByTestId('zeitgeber_liste').getByTestId('zeitgeber_timer1').waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // What the app keeps: after a reload the cards come back from the stored connection.
    await page.reload();
    // `verbinde` is not called again: connection and dashboard both have to come from what this
    // context has stored.
    await kachel(page, 'alarm_card').waitFor({ timeout: 15000 });
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);
});
