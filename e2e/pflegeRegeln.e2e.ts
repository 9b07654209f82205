import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { oeffneAnlage } from './support/installation';

/** The energy and travel group of the settings, opened from the gear. */
async function energieReise(page: Page) {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_energieReise').tap();
  await page.getByTestId('settings_seite_energieReise').waitFor();
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('frost protection and charge limit on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the demo has no GX portal: both screens say so, and a reload reopens the charge limit', async () => {
    const page = await oeffneAnlage(browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await energieReise(page);
    await page.getByTestId('settings_kaelteschutz').tap();
    const karte = page.getByTestId('kaelteschutz_kein_portal');
    await karte.waitFor();
    expect(await karte.innerText()).toBe('Kein GX mit VRM-Portal-ID. Richte zuerst die Datenquelle ein.');
    expect(await page.getByTestId('kaelteschutz_regel').count()).toBe(0);

    await page.goBack();
    await page.getByTestId('settings_ladegrenze').tap();
    await page.getByTestId('ladegrenze_kein_portal').waitFor();
    expect(new URL(page.url()).pathname).toBe('/ladegrenze');
    await page.reload();
    await page.getByTestId('ladegrenze_kein_portal').waitFor();
    expect(await page.getByTestId('ladegrenze_seite').getAttribute('aria-label')).toBe('Ladegrenze');
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('in French the titles are French and the no-portal text stays German', async () => {
    const page = await oeffneAnlage(browser, 'v1', { width, height, locale: 'fr-FR' });
    await energieReise(page);
    await page.getByTestId('settings_kaelteschutz').tap();
    await page.getByTestId('kaelteschutz_kein_portal').waitFor();
    expect(await page.getByTestId('kaelteschutz_seite').getAttribute('aria-label')).toBe(
      'Protection contre le froid',
    );
    expect(await page.getByTestId('kaelteschutz_kein_portal').innerText()).toBe(
      'Kein GX mit VRM-Portal-ID. Richte zuerst die Datenquelle ein.',
    );
    await page.context().close();
  });
});
