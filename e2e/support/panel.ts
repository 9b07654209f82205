import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startFakePanel, type FakePanel, type FakePanelOptionen } from '../../src/testing/fakePanel';
import { launchBrowser } from './browser';

/** The wall-panel tests run on these devices: name, width, height. */
export const PANEL_GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

/** A browser for the tests of one describe block, and the fake panel each test starts. */
export interface PanelWelt {
  readonly browser: Browser;
  /** Starts a fake panel; it is stopped after the test. */
  starte(optionen?: FakePanelOptionen): Promise<FakePanel>;
}

/** Starts the browser before the describe block's tests and stops it after them. */
export function panelWelt(): PanelWelt {
  let browser: Browser | undefined;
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
  return {
    get browser() {
      if (browser === undefined) throw new Error('the browser starts before the tests');
      return browser;
    },
    async starte(optionen) {
      panel = await startFakePanel(optionen);
      return panel;
    },
  };
}

/** The panels group of the settings, opened from the gear, once the card `karte` shows. */
export async function zuPanels(page: Page, karte: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_panels').tap();
  await page.getByTestId(karte).waitFor();
}

/** Opens the scan page from the pairing card and hands it an address by hand. */
export async function koppelnPerHand(page: Page, text: string): Promise<void> {
  await page.getByTestId('pk_pair').tap();
  // A browser without a camera says so and leaves pasting by hand.
  await page.getByTestId('qr_kamera_fehler').waitFor();
  await page.getByTestId('pk_manual_field').fill(text);
  await page.getByTestId('pk_manual_ok').tap();
}
