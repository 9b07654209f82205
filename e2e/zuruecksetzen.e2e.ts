import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, touchDevice } from './support/browser';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

const text = (value: string) => JSON.stringify({ type: 'string', value });
const gespeichert = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** From the gear to the maintenance page, as a user gets there. */
async function zurWartung(page: Page): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_sichern').tap();
  await page.getByTestId('settings_seite_sichern').waitFor();
}

describe.each(GERAETE)('the resets on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('asks first; a confirmed data reset says so and keeps the settings', async () => {
    const page = await touchDevice(browser, width, height);
    await page.getByTestId('app_kopf').waitFor();
    await page.evaluate((f) => {
      localStorage.setItem('qor.pref.qor.tempUnit', f);
      localStorage.setItem('qor.pref.qor_msglog_v1_v1', JSON.stringify({ type: 'string', value: '[]' }));
    }, text('fahrenheit'));
    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    await zurWartung(page);
    await page.getByTestId('reset_daten').tap();
    await page
      .getByText('Anlagen, Broker-Zugänge und Einstellungen bleiben erhalten.', { exact: false })
      .waitFor();
    await page.getByTestId('reset_daten_cancel').tap();
    await page.getByTestId('reset_daten_cancel').waitFor({ state: 'detached' });
    expect(await page.getByTestId('reset_fertig').count()).toBe(0);
    expect(await gespeichert(page, 'qor.pref.qor_msglog_v1_v1')).not.toBeNull();

    await page.getByTestId('reset_daten').tap();
    await page.getByTestId('reset_daten_ok').tap();
    await expect
      .poll(() => page.getByTestId('reset_fertig').textContent())
      .toBe('Daten zurückgesetzt – Broker werden neu eingelesen.');
    expect(await gespeichert(page, 'qor.pref.qor_msglog_v1_v1')).toBeNull();
    expect(await gespeichert(page, 'qor.pref.qor.tempUnit')).toBe(text('fahrenheit'));
    await page.context().close();
  });

  it('a confirmed factory reset starts the app afresh and says once that it is done', async () => {
    const page = await touchDevice(browser, width, height);
    await page.getByTestId('app_kopf').waitFor();
    await page.evaluate((f) => {
      localStorage.setItem('qor.pref.qor.tempUnit', f);
      localStorage.setItem('fremd.schluessel', 'bleibt');
    }, text('fahrenheit'));
    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    await expect.poll(() => page.getByTestId('dashboard').textContent()).toMatch(/\d\s°F/);

    await zurWartung(page);
    await page.getByTestId('reset_werk').tap();
    await page.getByText('Die App startet wie frisch installiert.', { exact: false }).waitFor();
    await page.getByTestId('reset_werk_ok').tap();

    // The restart loads the start address: the settings page is gone with everything in memory.
    const fertig = page.getByTestId('werkszustand_fertig');
    await fertig.waitFor();
    expect(await fertig.textContent()).toBe('Werkszustand hergestellt.');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.getByTestId('einstellungen_seite').count()).toBe(0);
    expect(await gespeichert(page, 'qor.pref.qor.tempUnit')).toBeNull();
    expect(await gespeichert(page, 'fremd.schluessel')).toBe('bleibt');
    await expect.poll(() => page.getByTestId('dashboard').textContent()).toMatch(/\d\s°C/);
    expect(await page.getByTestId('dashboard').textContent()).not.toMatch(/\d\s°F/);

    await page.getByTestId('kopf_einstellungen').tap();
    const anlage = page.getByTestId('settings_group_meineAnlage');
    expect(await anlage.getByTestId('ampel_text').textContent()).toBe('Demo · Beispieldaten');

    // Once: a later start shows it no more.
    await page.reload();
    await page.getByTestId('app_kopf').waitFor();
    await page.getByTestId('einstellungen_seite').waitFor();
    expect(await page.getByTestId('werkszustand_fertig').count()).toBe(0);
    await page.context().close();
  });
});
