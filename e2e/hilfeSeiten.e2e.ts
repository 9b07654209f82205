/*
 * Tests the FAQ, the bug report form and the consents page, in phone and tablet size, against a
 * fake cloud on this machine. The cloud is started first because the browser is launched with a
 * redirection built from it. What the app sends therefore arrives at the fake, where a test can
 * queue answers with `antworte` and pick up the requests with `warteAuf`. Cloud and browser are
 * shared by the tests of one size, while the contexts are not.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FakeQorCloud } from '../src/testing/fakeQorCloud';
import { launchBrowser } from './support/browser';
import { cloudUmleitung, startTestCloud } from './support/cloud';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

async function oeffne(browser: Browser, width: number, height: number): Promise<Page> {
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

/**
 * Needs a page that shows the header, because the way into the settings starts there. It returns
 * once the group's own page is there.
 */
async function gruppe(page: Page, name: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId(`settings_group_${name}`).tap();
  await page.getByTestId(`settings_seite_${name}`).waitFor();
}

const pfad = (page: Page) => new URL(page.url()).pathname;

describe.each(GERAETE)('help, bug reports and consents on a %s', (_name, width, height) => {
  let browser: Browser;
  let cloud: FakeQorCloud;
  beforeAll(async () => {
    cloud = await startTestCloud();
    browser = await launchBrowser({ umleiten: cloudUmleitung(cloud) });
  });
  // The cloud outlives a single test, so it is emptied here before the next one queues answers or
  // counts requests.
  afterEach(() => cloud.leeren());
  // The optional calls matter when `beforeAll` failed halfway: the browser may then be unset, or
  // both.
  afterAll(async () => {
    await cloud?.close();
    await browser?.close();
  });

  it('searches the FAQ and opens an answer; the address keeps the page over a reload', async () => {
    const page = await oeffne(browser, width, height);
    await gruppe(page, 'hilfe');
    await page.getByTestId('settings_faq').tap();
    const seite = page.getByTestId('faq_seite');
    await seite.waitFor();
    expect(pfad(page)).toBe('/faq');
    // An answer's test id begins like that of its entry and ends in `_antwort`, so it is excluded
    // from the count. The number has to be changed along with the FAQ.
    expect(await page.locator('[data-testid^="faq_eintrag_"]:not([data-testid$="_antwort"])').count()).toBe(
      49,
    );

    // Typed in capitals while the answer says "Werkstatt": upper and lower case must not matter to
    // the search.
    await page.getByTestId('faq_suche').fill('WERKSTATT');
    const eintrag = page.getByTestId('faq_eintrag_46');
    await eintrag.waitFor();
    await eintrag.tap();
    await page.getByTestId('faq_eintrag_46_antwort').waitFor();
    expect(await page.getByTestId('faq_eintrag_46_antwort').textContent()).toContain(
      'Einstellungen → Hilfe → Werkstatt',
    );

    // The space at the end is intended: the message has to quote the input as typed, not trimmed.
    await page.getByTestId('faq_suche').fill('xyzzy ');
    expect(await page.getByTestId('faq_keine_treffer').textContent()).toBe('Keine Treffer für „xyzzy ".');
    await page.getByTestId('faq_suche_leeren').tap();
    await page.getByTestId('faq_eintrag_0').waitFor();

    await page.reload();
    await seite.waitFor();
    // After the reload the page was entered directly by its address, and the back button still has
    // to lead away from it.
    await page.getByTestId('seite_zurueck').tap();
    await seite.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('sends a bug report to the service, keeps the message when the service refuses it', async () => {
    const page = await oeffne(browser, width, height);
    await gruppe(page, 'hilfe');
    await page.getByTestId('settings_fehler').tap();
    await page.getByTestId('fehler_seite').waitFor();
    expect(pfad(page)).toBe('/rueckmeldung');
    expect(await page.getByTestId('feedback_datenschutz').textContent()).toContain('(127.0.0.1:47613)');
    // Nothing has been typed yet, and an empty report cannot be sent.
    expect(await page.getByTestId('feedback_absenden').isDisabled()).toBe(true);

    await page.getByTestId('feedback_bereich_devices').tap();
    await page.getByTestId('feedback_art_wish').tap();
    await page.getByTestId('feedback_text').fill('Bitte eine Kachel für 🚐🚐');
    await page.getByTestId('feedback_kontakt').fill('ich@example.org');
    // Counts characters, not UTF-16 units: 22 up to and including the last space plus 2 emoji make
    // 24, where `length` would give 26.
    expect(await page.getByTestId('feedback_zaehler').textContent()).toBe('24 / 500');

    // The answers are used in order: the first sending is refused with 429, the second accepted
    // with 201. They must be queued before the button is tapped.
    cloud.antworte(
      '/v1/feedback',
      { status: 429, body: { error: 'zu viele' } },
      { status: 201, body: { id: 17 } },
    );
    await page.getByTestId('feedback_absenden').tap();
    await page
      .getByText('Gerade kamen zu viele Meldungen. Bitte in ein paar Minuten erneut versuchen.')
      .waitFor();
    // A refusal must not cost the user the text; the same form is sent again without typing.
    expect(await page.getByTestId('feedback_text').inputValue()).toBe('Bitte eine Kachel für 🚐🚐');

    await page.getByTestId('feedback_absenden').tap();
    await page.getByText('Gesendet. Danke.').waitFor();
    // Success clears only the message. Contact, kind and area stay for a further report.
    expect(await page.getByTestId('feedback_text').inputValue()).toBe('');
    expect(await page.getByTestId('feedback_kontakt').inputValue()).toBe('ich@example.org');
    expect(await page.getByTestId('feedback_art_wish').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('feedback_bereich_devices').getAttribute('aria-pressed')).toBe('true');

    // Both sendings reached the service; the first is the refused one, so it is skipped.
    const [, zweite] = await cloud.warteAuf('/v1/feedback', 2);
    const body = zweite!.json as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order of the fields in the body.
    expect(Object.keys(body)).toEqual(['kategorie', 'text', 'kontakt', 'app', 'diag']);
    // The button is called `wish`, but the service receives the German word; the area below goes
    // out unchanged as `devices`.
    expect(body.kategorie).toBe('wunsch');
    expect(body.kontakt).toBe('ich@example.org');
    expect(body.app).toMatchObject({
      version: '1.7.52',
      build: '84',
      plattform: 'web',
      sprache: 'de',
      verbindung: 'demo',
    });
    expect((body.diag as { bereich: string }).bereich).toBe('devices');
    expect(zweite!.headers.find(([k]) => k === 'content-type')?.[1]).toBe('application/json; charset=utf-8');
    await page.context().close();
  });

  it('shows the consents with the date of the notice and reports the marketing switch', async () => {
    const page = await oeffne(browser, width, height);
    await gruppe(page, 'ueber');
    await page.getByTestId('settings_zustimmungen').tap();
    await page.getByTestId('zustimmungen_seite').waitFor();
    expect(pfad(page)).toBe('/zustimmungen');
    expect(await page.getByTestId('zustimmung_hinweis_stand').textContent()).toBe(
      'Hinweis zu Nutzungsbedingungen und Datenschutz gelesen am 5. März 2025.',
    );
    const kennung = page.getByTestId('zustimmung_kennung');
    // The element can exist before its text does, and `textContent()` waits only for the element.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="zustimmung_kennung"]')?.textContent ?? '') !== '',
    );
    const gezeigt = (await kennung.textContent()) ?? '';
    // The shown id contains zero-width spaces, where a line may break, so they are removed first.
    // The pattern is a version 4 UUID: a 4 opens the third group and 8, 9, a or b the fourth.
    expect(gezeigt.replaceAll('\u200B', '')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    await page.getByTestId('zustimmung_marketing').tap();
    const [meldung] = await cloud.warteAuf('/v1/zustimmung', 1);
    const body = meldung!.json as { marketing: { an: boolean; zeit: string | null }; installation: string };
    expect(body.marketing.an).toBe(true);
    // The trailing Z says that the time is sent in UTC.
    expect(body.marketing.zeit).toMatch(/Z$/);
    // The service has to get the same id the user sees, without the invisible spaces.
    expect(body.installation).toBe(gezeigt.replaceAll('\u200B', ''));

    await page.reload();
    await page.getByTestId('zustimmungen_seite').waitFor();
    expect(await page.getByTestId('zustimmung_marketing').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('zustimmung_datenschutz').tap();
    await page.getByTestId('zustimmung_text_datenschutz').waitFor();
    // Back from the text has to lead to the consents, one level up, not out of them.
    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('zustimmungen_seite').waitFor();
    await page.context().close();
  });
});
