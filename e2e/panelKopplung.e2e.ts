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
  await page.getByTestId('panel_kopplung_card').waitFor();
}

/** Opens the scan page from the card and hands it an address by hand. */
async function koppelnMit(page: Page, text: string): Promise<void> {
  await page.getByTestId('pk_pair').tap();
  // A browser without a camera says so and leaves pasting by hand.
  await page.getByTestId('qr_kamera_fehler').waitFor();
  await page.getByTestId('pk_manual_field').fill(text);
  await page.getByTestId('pk_manual_ok').tap();
}

const meldung = (page: Page) => page.getByTestId('pk_meldung');

describe.each(GERAETE)('pairing a wall panel on a %s', (_name, width, height) => {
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

  it('pairs from a pasted address, keeps the panel over a reload, and unpairs it at the panel too', async () => {
    panel = await startFakePanel({ name: 'Panel Flur' });
    const page = await touchDevice(browser, width, height);
    await zuPanels(page);
    await page.getByTestId('pk_none').waitFor();
    expect(await page.getByTestId('pk_none').textContent()).toBe('Noch kein Panel gekoppelt.');

    await koppelnMit(page, `  ${panel.qr(PANEL_WEBROOT)}  `);
    await expect.poll(() => meldung(page).textContent()).toBe('Gekoppelt mit Panel Flur.');
    await page.getByTestId(`pk_panel_${panel.serial}`).waitFor();
    expect(panel.app).toMatch(/^[0-9a-f]{16}$/);

    await page.reload();
    await page.getByTestId(`pk_panel_${panel.serial}`).waitFor();

    await page.getByTestId(`pk_unpair_${panel.serial}`).tap();
    await page.getByTestId('pk_unpair_confirm').tap();
    await expect.poll(() => meldung(page).textContent()).toBe('Entkoppelt, auch am Panel.');
    await page.getByTestId('pk_none').waitFor();
    expect(panel.app).toBeUndefined();
    await page.context().close();
  });

  it('says why a panel that wants TLS cannot be paired from the browser', async () => {
    panel = await startFakePanel();
    const page = await touchDevice(browser, width, height);
    await zuPanels(page);
    await koppelnMit(page, panel.qr(PANEL_WEBROOT, 'ab'.repeat(32)));
    await expect
      .poll(() => meldung(page).textContent())
      .toBe('Im Browser lässt sich dieses Panel nicht ansprechen. Bitte die App auf dem Handy nehmen.');
    expect(panel.eingaenge).toBe(0);
    await page.getByTestId('pk_none').waitFor();
    await page.context().close();
  });
});
