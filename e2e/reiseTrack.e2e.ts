/*
 * Checks that the trip track and the switch for the phone's GPS survive a reload. The track is
 * read straight from localStorage, not from the screen, so the test can compare the number of
 * points and the time span before and after. Each test opens a fresh context, so it starts with
 * empty storage and the switch in its default position.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

async function oeffne(browser: Browser, width: number, height: number): Promise<Page> {
  // Geolocation is granted with a fixed position, so no permission prompt can get in the way.
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
    permissions: ['geolocation'],
    geolocation: { latitude: 47.1, longitude: 9.5 },
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(inject('baseUrl'));
  await page.getByTestId('app_kopf').waitFor();
  return page;
}

/** Each installation's stored track: its number of points and its first and last time. */
const gespeicherteTracks = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('qor.pref.qor_reise_v1_') && !k.includes('_vrm_'))
      .map((k) => {
        // The stored entry holds the track as a string of JSON inside JSON, so it is parsed twice;
        // a missing value counts as an empty track.
        const wert = JSON.parse(localStorage.getItem(k) ?? '{}') as { value?: string };
        const punkte = JSON.parse(wert.value ?? '[]') as number[][];
        // The first number of a point is its time. [[100, 47, 9], [160, 47, 9]] gives n 2, von 100
        // and bis 160; an empty track gives n 0 and leaves both times undefined.
        return { n: punkte.length, von: punkte[0]?.[0], bis: punkte[punkte.length - 1]?.[0] };
      }),
  );

describe.each(GERAETE)('the trip track on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('records the simulator GPS from the start and keeps the track across a reload', async () => {
    const page = await oeffne(browser, width, height);
    // The simulator's GPS has a fix: an empty track starts with the demo trip.
    await expect
      .poll(async () => (await gespeicherteTracks(page))[0]?.n ?? 0, { timeout: 15_000 })
      .toBeGreaterThan(89);
    // The poll above has seen at least 90 points, so the first entry surely exists here.
    const vorher = (await gespeicherteTracks(page))[0]!;
    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    // A reload keeps the whole span; only the repeats of a stay go (the first and last point stay).
    await page.waitForFunction(() => document.readyState === 'complete');
    const nachher = await gespeicherteTracks(page);
    // Still one track: the reload must carry on with the stored one and not begin another beside
    // it.
    expect(nachher).toHaveLength(1);
    expect(nachher[0]!.von).toBe(vorher.von);
    // Recording goes on after the reload, so the end may move forward, but never back; the start
    // must stay exactly the same.
    expect(nachher[0]!.bis).toBeGreaterThanOrEqual(vorher.bis!);
    // Lower than the 90 from before, because the repeats dropped on loading make the track
    // shorter.
    expect(nachher[0]!.n).toBeGreaterThanOrEqual(61);
    await page.context().close();
  });

  it("keeps the phone's GPS switch beside the trip settings across a reload", async () => {
    const page = await oeffne(browser, width, height);
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_energieReise').tap();
    const schalter = page.getByTestId('settings_reise_handy_gps_schalter');
    await schalter.waitFor();
    // The switch is off by default, so the true after the reload can only come from the tap.
    expect(await schalter.getAttribute('aria-checked')).toBe('false');
    await page
      .getByTestId('settings_reise_handy_gps_zeile')
      .getByText('Handy-GPS nutzen, wenn das Fahrzeug keins meldet')
      .waitFor();
    await schalter.tap();
    await expect.poll(() => schalter.getAttribute('aria-checked')).toBe('true');
    await page.reload();
    // The reload comes back to the same settings page, so there is no need to open it again.
    await page.getByTestId('settings_seite_energieReise').waitFor();
    await expect
      .poll(() => page.getByTestId('settings_reise_handy_gps_schalter').getAttribute('aria-checked'))
      .toBe('true');
    await page.context().close();
  });
});
