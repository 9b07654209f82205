/*
 * Checks three support areas of the demo in a real browser with touch: the diagnostics page with
 * its debug download, the web address given in the help texts, and the bug report form when no
 * service is configured. One browser serves the whole suite, while each case opens its own context
 * and closes it at the end, so language and stored settings don't leak from one case to the next.
 * Most pages are reached by address through the small navigation helper rather than by tapping
 * through the menu.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/**
 * Resolves the path against the base URL that the vitest setup provides, so the tests hold no host
 * or port of their own.
 */
const seite = (page: Page, pfad: string) => page.goto(new URL(pfad, inject('baseUrl')).toString());

// A web address as the texts write one.
const ADRESSE = /\b[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:de|com|net|org|eu|example)\b/g;

describe('diagnostics, help and the header on the demo, on a phone by touch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch in beforeAll failed, browser is still undefined; the optional call then keeps
    // the teardown from adding a second error.
    await browser?.close();
  });

  it.each([
    ['de-DE', 'Demo-Simulator', 'verbunden', 'Expeditionsmobil', 'Demo'],
    ['fr-FR', 'Simulateur de démo', 'connecté', 'Véhicule d’expédition', 'Démo'],
    ['nl-NL', 'Demosimulator', 'verbonden', 'Expeditievoertuig', 'Demo'],
  ] as const)(
    'in %s Diagnose shows the demo as the source with its debug package, and the header chip names it',
    async (locale, quelle, verbunden, anlage, chip) => {
      const page = await openVehicle(browser, 'v1', { locale });
      expect(await page.getByTestId('kopf_verbindung').innerText()).toContain(chip);
      await seite(page, '/diagnose');
      const demo = page.getByTestId('diag_demo_quelle');
      await demo.waitFor();
      // The link state is polled because the card can be on the page before its connection has
      // come up; the plain expectations after it rely on that having settled.
      await expect.poll(() => demo.getByTestId('diag_link').textContent()).toBe(verbunden);
      expect(await demo.innerText()).toContain(quelle);
      expect(await page.getByTestId('diag_keine_quelle').count()).toBe(0);
      expect(await page.getByTestId('diag_quelle_wert').textContent()).toBe(quelle);
      expect(await page.getByTestId('diag_anlage_wert').textContent()).toBe(anlage);

      await demo.getByTestId('diag_export').tap();
      // Start listening before the confirming tap and await only afterwards. A download that began
      // before the listener existed would be missed, and the wait would run into its timeout.
      const laden = page.waitForEvent('download');
      await page.getByTestId('diag_export_ok').tap();
      const datei = await laden;
      expect(datei.suggestedFilename()).toMatch(/^qor-debug-.*\.json$/);
      await page.getByTestId('diag_export_geteilt').waitFor();
      await page.context().close();
    },
    60_000,
  );

  it('the FAQ and the backup page send the user to the configurator at one address, in every language', async () => {
    for (const locale of ['de-DE', 'en-GB', 'fr-FR', 'nl-NL']) {
      const page = await openVehicle(browser, 'v1', { locale });
      await seite(page, '/faq');
      await page.getByTestId('faq_seite').waitFor();
      // The search term must occur in the FAQ of its language: "configura" is the common stem of
      // configurator and configurateur, while German spells the word with a K.
      await page.getByTestId('faq_suche').fill(locale === 'de-DE' ? 'Konfigurator' : 'configura');
      // Answers share the id prefix of their entries, so the suffix has to be excluded or the
      // first match could be an answer instead of something to tap.
      const eintrag = page.locator('[data-testid^="faq_eintrag_"]:not([data-testid$="_antwort"])').first();
      await eintrag.tap();
      const antwort = page.locator('[data-testid$="_antwort"]').first();
      await antwort.waitFor();
      // With the g flag, match returns all hits, or null when there are none, hence the fallback
      // to an empty list. The set folds an address named in both question and answer into one.
      const faq = new Set([
        ...((await eintrag.innerText()).match(ADRESSE) ?? []),
        ...((await antwort.innerText()).match(ADRESSE) ?? []),
      ]);
      await seite(page, '/sicherung');
      const karte = page.getByTestId('backup_konfigurator');
      await karte.waitFor();
      const sicherung = new Set((await karte.innerText()).match(ADRESSE) ?? []);
      // Exactly one address is demanded before the comparison; otherwise two empty sets would
      // count as equal and the case would pass with no address at all.
      expect(sicherung.size, locale).toBe(1);
      expect(faq, locale).toEqual(sicherung);
      await page.context().close();
    }
  }, 90_000);

  it('a bug report in a build without the service says sending is not set up and copies the report', async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'en-GB',
      hasTouch: true,
      isMobile: true,
    });
    // The copy button writes the clipboard and the test reads it back, so both permissions are
    // granted for the app's origin before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') });
    // No cloud base: this build knows no service to send reports to.
    await context.addInitScript(() =>
      localStorage.setItem('qor.pref.qor.cloudBasis', JSON.stringify({ type: 'string', value: '' })),
    );
    const page = await context.newPage();
    await seite(page, '/rueckmeldung');
    await page.getByTestId('fehler_seite').waitFor();
    await page.getByTestId('feedback_text').fill('The fridge card is empty');
    await page.getByTestId('feedback_absenden').tap();
    const ohne = page.getByTestId('feedback_ohne_dienst');
    await ohne.waitFor();
    expect(await ohne.innerText()).toContain('Sending is not set up in this version.');
    expect(await page.getByTestId('feedback_ergebnis').innerText()).not.toContain('check your connection');
    // The typed text has to survive the failed sending, since the user still needs it for the
    // copy.
    expect(await page.getByTestId('feedback_text').inputValue()).toBe('The fridge card is empty');
    await page.getByTestId('feedback_kopieren').tap();
    await expect
      .poll(() => page.getByTestId('feedback_ergebnis').innerText())
      .toBe('Message copied to the clipboard.');
    const kopiert = await page.evaluate(() => navigator.clipboard.readText());
    expect(kopiert).toContain('The fridge card is empty');
    await context.close();
  }, 60_000);
});
