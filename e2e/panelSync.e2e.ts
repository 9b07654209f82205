import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startFakePanel, type FakePanel } from '../src/testing/fakePanel';
import { PANEL_WEBROOT } from '../src/transport/panel/panelBuild';
import { launchBrowser, touchDevice } from './support/browser';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

async function zuPanels(page: Page): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_panels').tap();
  await page.getByTestId('panel_sync_card').waitFor();
}

async function koppelnMit(page: Page, panel: FakePanel): Promise<void> {
  await page.getByTestId('pk_pair').tap();
  await page.getByTestId('qr_kamera_fehler').waitFor();
  await page.getByTestId('pk_manual_field').fill(panel.qr(PANEL_WEBROOT));
  await page.getByTestId('pk_manual_ok').tap();
  await page.getByTestId(`pk_panel_${panel.serial}`).waitFor();
}

const meldung = (page: Page) => page.getByTestId('panel_sync_meldung');
const status = (page: Page) => page.getByTestId('panel_sync_status');
const autoAn = (page: Page) => page.getByTestId('panel_sync_auto_schalter').getAttribute('aria-checked');

describe.each(GERAETE)('the home screen on the wall panel, on a %s', (_name, width, height) => {
  let browser: Browser;
  let panel: FakePanel | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await panel?.close();
    panel = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('sends the home screen to a paired panel, keeps automatic sending over a reload, and withdraws it', async () => {
    panel = await startFakePanel({ name: 'Panel Flur' });
    const page = await touchDevice(browser, width, height);
    await zuPanels(page);
    expect(await status(page).textContent()).toBe('Noch nicht gesendet.');
    expect(await page.getByTestId('panel_sync_send').isDisabled()).toBe(true);
    await koppelnMit(page, panel);
    await page.getByTestId('panel_sync_direct').waitFor();

    await page.getByTestId('panel_sync_send').tap();
    await expect.poll(() => meldung(page).textContent()).toMatch(/^Startseite gesendet \(Stand \d+\)\.$/);
    const n = /Stand (\d+)/.exec((await meldung(page).textContent()) ?? '')![1];
    expect(await status(page).textContent()).toMatch(
      new RegExp(`^Gesendet: Stand ${n}, \\d{1,2}\\.\\d{1,2}\\.\\d{4} \\d{2}:\\d{2}$`),
    );
    const layout = panel.erhalten.get('layout') as { revision?: unknown; pages?: unknown[] };
    expect(layout.revision).toBe(Number(n));
    expect(layout.pages?.length).toBeGreaterThan(0);

    await page.getByTestId('panel_sync_auto').tap();
    await expect.poll(() => autoAn(page)).toBe('true');
    await page.reload();
    await page.getByTestId('panel_sync_card').waitFor();
    await expect.poll(() => autoAn(page)).toBe('true');
    expect(await status(page).textContent()).toMatch(new RegExp(`^Gesendet: Stand ${n}, `));

    await page.getByTestId('panel_sync_withdraw').tap();
    await page.getByTestId('panel_sync_withdraw_confirm').tap();
    await expect.poll(() => meldung(page).textContent()).toBe('Startseite am Panel zurückgenommen.');
    expect(panel.erhalten.get('layout')).toEqual({});
    await expect.poll(() => autoAn(page)).toBe('false');
    expect(await status(page).textContent()).toMatch(/^Zurückgenommen: /);
    await page.context().close();
  });
});
