/*
 * Follows a battery limit through the messages tab: it raises an alarm and a logged warning, and
 * the log is then filtered, reloaded, swiped and cleared. Rows on screen are checked against the
 * entries in local storage, and storage is waited for before a reload, since what is not yet
 * written would be lost. The count of warnings runs 1, then 2 after a reload, 1 after the swipe, 2
 * after the next reload and 0 after clearing, because the watcher logs the standing limit anew
 * after a start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { grenzeUeberLadung } from './support/grenzeUeberLadung';
import { openVehicle } from './support/vehicle';

const TEXT = 'Aufbaubatterie fast leer';
const GESPEICHERT = 'qor.pref.qor_msglog_v1_v1';

const screenOf = (page: Page) => page.getByTestId('meldungen_screen');
const aktiv = (page: Page) => screenOf(page).getByTestId('aktiver_alarm').filter({ hasText: TEXT });
const warnungen = (page: Page) => screenOf(page).getByTestId('meldung_zeile').filter({ hasText: TEXT });

/** The leisure battery's warnings in the stored log. */
const gespeicherteWarnungen = (page: Page) =>
  page.evaluate(
    ({ key, text }) => {
      // Runs in the page, so key and text come in as arguments. A missing entry counts as 0. The
      // log is JSON inside JSON: the outer object's value is a string that has to be parsed again
      // to give the list.
      const raw = localStorage.getItem(key);
      if (raw === null) return 0;
      const list = JSON.parse((JSON.parse(raw) as { value: string }).value) as { text: string }[];
      return list.filter((e) => e.text.includes(text)).length;
    },
    { key: GESPEICHERT, text: TEXT },
  );

/** A quick finger swipe over the row from near its end towards its start. */
async function wischeWeg(page: Page, zeile: Locator): Promise<void> {
  const box = (await zeile.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger goes from 90 % of the width to 15 %: on a row 400 wide at x 0, from 360 to 60 in
  // eight steps of 37.5.
  const x0 = box.x + box.width * 0.9;
  const dx = -box.width * 0.75;
  const cdp = await page.context().newCDPSession(page);
  // The times are given explicitly, in seconds, so the swipe's stated pace does not depend on how
  // long the sending takes: eight moves 16 ms apart end at 128 ms, and the finger lifts at 150 ms.
  const t0 = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y }],
    timestamp: t0,
  });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / 8, y }],
      timestamp: t0 + i * 0.016,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + 0.15 });
  await cdp.detach();
}

describe('the messages tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['phone', 412],
    ['tablet', 1024],
  ])('on a %s: alarm and warning of a limit, filters, swipe and clear, across reloads', async (_n, width) => {
    const page = await openVehicle(browser, 'v1', { width });
    await grenzeUeberLadung(page);
    await page.getByTestId('nav_4').tap();

    await aktiv(page).first().waitFor();
    await warnungen(page).first().waitFor();
    expect(await warnungen(page).count()).toBe(1);

    await screenOf(page).getByTestId('stufe_warn').tap();
    expect(await warnungen(page).count()).toBe(1);
    await screenOf(page).getByTestId('stufe_error').tap();
    // The error filter empties the list, as the limit's entry is a warning and no other message
    // stands at the error level.
    await screenOf(page).getByTestId('meldungen_leer').waitFor();
    expect(await screenOf(page).getByTestId('meldungen_leer').textContent()).toBe('Keine Meldungen');
    await screenOf(page).getByTestId('stufe_alle').tap();

    await expect.poll(() => gespeicherteWarnungen(page)).toBe(1);
    await page.reload();
    await aktiv(page).first().waitFor();
    // The stored warning is back, and the watcher, starting afresh, logs the limit once more.
    await expect.poll(() => warnungen(page).count(), { timeout: 10_000 }).toBe(2);
    await expect.poll(() => gespeicherteWarnungen(page)).toBe(2);

    await wischeWeg(page, warnungen(page).last());
    await expect.poll(() => warnungen(page).count()).toBe(1);
    await expect.poll(() => gespeicherteWarnungen(page)).toBe(1);
    await page.reload();
    await aktiv(page).first().waitFor();
    // One stored plus the fresh one of the watcher: the swiped one stays gone.
    await expect.poll(() => warnungen(page).count(), { timeout: 10_000 }).toBe(2);
    expect(await gespeicherteWarnungen(page)).toBe(2);

    const leeren = screenOf(page).getByTestId('meldungen_leeren');
    await leeren.tap();
    await page.getByText('Meldungen löschen?').waitFor();
    await page.getByTestId('meldungen_leeren_ok').tap();
    await screenOf(page).getByTestId('meldungen_leer').waitFor();
    // With the log empty there is nothing left to clear, so the button is disabled.
    expect(await leeren.isDisabled()).toBe(true);
    await expect.poll(() => gespeicherteWarnungen(page)).toBe(0);
    // The alarm itself stays open: clearing the log does not clear the condition.
    expect(await aktiv(page).count()).toBeGreaterThan(0);
    await page.context().close();
  });
});
