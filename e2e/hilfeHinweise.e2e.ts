/*
 * Checks that two things about the help outlast a reload: the switch for the hints, and the memory
 * of which pages were opened and which functions were used. Both tests start in a fresh context
 * with empty storage, act by touch on phone and tablet sizes, wait until the app has written to
 * `localStorage`, and then reload. The first reads the result from the switch, the second from the
 * stored entry itself.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

/**
 * `as const` keeps the rows as tuples, so `describe.each` passes width and height as numbers.
 */
const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

async function oeffne(browser: Browser, width: number, height: number): Promise<Page> {
  // Both sizes have touch, which `tap()` needs. Only the phone is emulated as a mobile browser:
  // 412 is below 600, 1024 is not.
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await page.getByTestId('app_kopf').waitFor();
  return page;
}

async function hilfeSeite(page: Page): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_hilfe').tap();
  await page.getByTestId('settings_seite_hilfe').waitFor();
}

describe.each(GERAETE)('the help hints switch and the help memory on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is on at first, turns off in the help group and stays off after a reload', async () => {
    const page = await oeffne(browser, width, height);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await hilfeSeite(page);
    const schalter = page.getByTestId('settings_hilfe_hinweise');
    await page.getByText('Hilfe-Hinweise', { exact: true }).waitFor();
    await page.getByText('Kleine Punkte zeigen dir Funktionen, die du noch nicht benutzt hast.').waitFor();
    expect(await schalter.getAttribute('aria-checked')).toBe('true');

    await schalter.tap();
    // The condition runs inside the page and is repeated until it holds, since the attribute may
    // change a moment after the tap.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="settings_hilfe_hinweise"]')?.getAttribute('aria-checked') ===
        'false',
    );

    // Reloading before the setting is written would lose it. Only the end of the key is compared,
    // so a prefix from the storage layer does not matter; the value itself is proved after the
    // reload.
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith('qor.hilfeHinweise')));
    // The reload opens the same group page again, now from the stored setting.
    await page.reload();
    expect(new URL(page.url()).pathname).toBe('/einstellungen/hilfe');
    await page.getByTestId('settings_hilfe_hinweise').waitFor();
    expect(await page.getByTestId('settings_hilfe_hinweise').getAttribute('aria-checked')).toBe('false');
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('remembers the pages opened and the device detail used, across a reload', async () => {
    const page = await oeffne(browser, width, height);
    await page.getByTestId('nav_3').tap();
    const zeile = page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' });
    await zeile.tap();
    await page.getByTestId('device_detail').waitFor();
    // Returns the inner JSON text of the stored envelope, or undefined while there is no entry.
    // `roh == null` covers both a missing key and a null from `getItem`.
    const merker = () =>
      page.evaluate(() => {
        const key = Object.keys(localStorage).find((k) => k.endsWith('qor_hilfe_v1_merker'));
        const roh = key === undefined ? undefined : localStorage.getItem(key);
        return roh == null ? undefined : (JSON.parse(roh) as { value?: string }).value;
      });
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((k) => k.endsWith('qor_hilfe_v1_merker')),
    );
    // The fallback '{}' lets the poll miss and retry instead of failing in `JSON.parse`.
    // `toMatchObject` tolerates further fields, but the array has to match in full, so `benutzt`
    // holds just this one entry.
    await expect
      .poll(async () => JSON.parse((await merker()) ?? '{}') as unknown)
      .toMatchObject({
        oeffnungen: { start: 1, geraete: 1, detail: 1 },
        benutzt: ['detail_oeffnen'],
      });
    // Had the memory not been read back, `geraete` would begin again at 1 and `detail` would be
    // missing.
    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    // The reload opens the devices tab again and counts it once more; the rest is read back.
    await expect
      .poll(async () => JSON.parse((await merker()) ?? '{}') as unknown)
      .toMatchObject({
        oeffnungen: { start: 1, geraete: 2, detail: 1 },
        benutzt: ['detail_oeffnen'],
      });
    await page.context().close();
  });
});
