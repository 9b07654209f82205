/*
 * Checks the notice that a browser with empty storage shows before the app, and the consent report
 * that follows once it is confirmed. A fake cloud, started for each device size, takes the
 * redirected requests, records them and can hold back or script its answers. Page and service are
 * tied together by a pending mark in localStorage: it is true after the confirmation, turns false
 * once the service has accepted the report, and makes the next start report again while it is
 * still true. The fake is emptied after each test, because the tests count requests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FakeQorCloud } from '../src/testing/fakeQorCloud';
import { launchBrowser } from './support/browser';
import { cloudUmleitung, startTestCloud } from './support/cloud';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 1366],
] as const;

/**
 * Version 4 of the UUID format: the third group starts with 4, the fourth with 8, 9, a or b.
 * Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A clean profile: nothing stored, as on a first start. */
async function ersterStart(browser: Browser, width: number, height: number): Promise<Page> {
  // Storage belongs to the context, so it starts empty here and still survives the reloads within
  // a test.
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return page;
}

/**
 * Returns the raw stored text, wrapper included, or null for a key that was never written.
 */
const gespeichert = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`qor.pref.${k}`), key);

describe.each(GERAETE)('the first start on a %s', (_name, width, height) => {
  let browser: Browser;
  let cloud: FakeQorCloud;
  beforeAll(async () => {
    // The cloud has to run before the browser is launched, because the redirect is built from it.
    cloud = await startTestCloud();
    browser = await launchBrowser({ ersterStart: true, umleiten: cloudUmleitung(cloud) });
  });
  afterEach(() => cloud.leeren());
  afterAll(async () => {
    await cloud?.close();
    await browser?.close();
  });

  it('shows the notice before anything else, reports the consents once, and never again after a reload', async () => {
    const page = await ersterStart(browser, width, height);
    const hinweis = page.getByTestId('erster_hinweis');
    await hinweis.waitFor();
    // count() reads at once without waiting, so it only says something after the notice has
    // appeared.
    expect(await page.getByTestId('app_kopf').count()).toBe(0);
    expect(await page.locator('[data-kachel]').count()).toBe(0);
    await page.getByText('Bevor es losgeht').waitFor();

    // The privacy policy opens as a page of its own with the row's title; back returns.
    await page.getByTestId('hinweis_datenschutz').tap();
    const text = page.getByTestId('zustimmung_text_datenschutz');
    await text.waitFor();
    expect(new URL(page.url()).pathname).toBe('/zustimmungen/datenschutz');
    expect(await text.getByRole('heading', { level: 1 }).first().textContent()).toBe('Datenschutzerklärung');
    await text.getByTestId('legal_text').waitFor();
    await page.getByTestId('seite_zurueck').tap();
    await text.waitFor({ state: 'detached' });
    await hinweis.waitFor();

    // The service's answer waits until the pending mark has been read: on a busy machine the
    // report may be out and answered before the app behind the notice has rendered.
    const antworten = cloud.zurueckhalten('/v1/zustimmung');
    // Taken before the tap: the tap only returns once the app behind the notice has rendered,
    // which on a busy machine eats into the report's wait.
    const getippt = Date.now();
    await page.getByTestId('hinweis_verstanden').tap();
    await page.getByTestId('app_kopf').waitFor();
    expect(await hinweis.count()).toBe(0);
    expect(await gespeichert(page, 'qor.zustimmung_ausstehend')).toBe(
      JSON.stringify({ type: 'bool', value: true }),
    );

    // Resolves when the request has arrived, although its answer is still held back; the next line
    // releases it, after the pending mark has been read.
    const [meldung] = await cloud.warteAuf('/v1/zustimmung', 1);
    antworten();
    // Only a lower bound is checked: a slow machine can delay the report further but cannot make
    // it come too early.
    expect(meldung!.zeit - getippt).toBeGreaterThanOrEqual(1900);
    expect(meldung!.method).toBe('POST');
    const body = meldung!.json as Record<string, unknown>;
    // Object.keys keeps the order of the JSON text, so this fixes the names and their order, and
    // an additional field would fail as well.
    expect(Object.keys(body)).toEqual([
      'installation',
      'fassung',
      'bedingungen',
      'daten',
      'marketing',
      'app',
      'plattform',
      'sprache',
    ]);
    expect(body.plattform).toBe('web');
    expect(body.sprache).toBe('de');
    expect(body.fassung).toBe(2);
    expect(body.installation).toMatch(UUID_V4);
    // Confirming the notice does not agree to marketing, so no time of consent is reported either.
    expect(body.marketing).toEqual({ an: false, zeit: null });
    expect((body.bedingungen as { an: boolean }).an).toBe(true);

    // The service answered 201: nothing is pending any more.
    await page.waitForFunction(
      () =>
        localStorage.getItem('qor.pref.qor.zustimmung_ausstehend') ===
        JSON.stringify({ type: 'bool', value: false }),
    );

    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    expect(await hinweis.count()).toBe(0);
    // Still the one report from before the reload: with the mark cleared, the new start sends
    // none.
    expect(cloud.anfragenAn('/v1/zustimmung')).toHaveLength(1);
    await page.context().close();
  });

  it('reports again at the next start while the service has not confirmed the report', async () => {
    // The answers are used in order: the first report gets the 500, the one after the reload the
    // 201.
    cloud.antworte('/v1/zustimmung', { status: 500, body: { error: 'kaputt' } }, { status: 201, body: {} });
    const page = await ersterStart(browser, width, height);
    await page.getByTestId('hinweis_verstanden').tap();
    await cloud.warteAuf('/v1/zustimmung', 1);
    await page.waitForFunction(
      () =>
        localStorage.getItem('qor.pref.qor.zustimmung_ausstehend') ===
        JSON.stringify({ type: 'bool', value: true }),
    );
    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    // The count includes the report from before the reload, so waiting for two yields both for
    // comparison.
    const [erste, zweite] = await cloud.warteAuf('/v1/zustimmung', 2);
    // The installation id has to outlast the restart; a new one would make the repeated report
    // look like another installation.
    expect((zweite!.json as { installation: string }).installation).toBe(
      (erste!.json as { installation: string }).installation,
    );
    await page.waitForFunction(
      () =>
        localStorage.getItem('qor.pref.qor.zustimmung_ausstehend') ===
        JSON.stringify({ type: 'bool', value: false }),
    );
    await page.context().close();
  });
});
