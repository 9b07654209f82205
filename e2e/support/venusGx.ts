import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { startPausableProxy, type PausableProxy } from '../../src/testing/pausableProxy';
import { startVenusGx, type VenusGx } from '../../src/testing/venusGx';
import { launchBrowser } from './browser';
import { parseCaptureLines, type CaptureLine } from '../../src/transport/victron/replay/parseCaptureLines';

export { startVenusGx, type VenusGx } from '../../src/testing/venusGx';

/** The capture lines of a file beside the browser tests. */
export function readCapture(name: string): CaptureLine[] {
  return parseCaptureLines(readFileSync(new URL(`../__fixtures__/${name}`, import.meta.url), 'utf8'));
}

/**
 * Connects a GX stand-in through the connections page as a Victron connection with that name on
 * its WebSocket port, adopts all nine devices it offers and ends on Home.
 */
export async function gxUeberFormular(page: Page, port: number, name: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  const gruppe = page.getByTestId('settings_seite_meineAnlage');
  const verbindungen = page.getByTestId('verbindungen_seite');
  await gruppe.or(verbindungen).first().waitFor();
  if (await gruppe.isVisible()) {
    await page.getByTestId('settings_verbindung').tap();
    await verbindungen.waitFor();
  }
  await page.getByTestId('verb_anlegen').tap();
  await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
  await page.getByTestId('feld_name').fill(name);
  await page.getByTestId('feld_host').fill('127.0.0.1');
  await page.getByTestId('erweitert').tap();
  await page.getByTestId('feld_port').fill(String(port));
  await page.getByTestId('speichern').tap();
  const alle = page.getByTestId('alle_knopf');
  await alle.waitFor({ timeout: 15_000 });
  await expect.poll(() => page.locator('[data-testid^="adopt_"]').count(), { timeout: 10_000 }).toBe(9);
  // As on the first search: the button offers all, then none; the second press takes all.
  await alle.tap();
  await expect.poll(() => alle.getAttribute('data-zustand')).toBe('select');
  await alle.tap();
  await expect.poll(() => alle.getAttribute('data-zustand')).toBe('clear');
  await page.getByTestId('fertig').tap();
  await page.getByTestId('confirm_ok').tap();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
}

interface GxWelt {
  readonly browser: Browser;
  readonly gx: VenusGx;
  readonly leitung: PausableProxy;
}

function gxWelt(capture: string, mitLeitung: boolean): GxWelt {
  const welt: { browser?: Browser; gx?: VenusGx; leitung?: PausableProxy } = {};
  beforeAll(async () => {
    welt.browser = await launchBrowser();
    welt.gx = await startVenusGx(readCapture(capture));
    if (mitLeitung) welt.leitung = await startPausableProxy(welt.gx.wsPort);
  });
  afterAll(async () => {
    await welt.browser?.close();
    await welt.leitung?.close();
    await welt.gx?.stop();
  });
  return {
    get browser() {
      return welt.browser!;
    },
    get gx() {
      return welt.gx!;
    },
    get leitung() {
      return welt.leitung!;
    },
  };
}

/**
 * A browser and a GX stand-in serving that capture of `e2e/__fixtures__`, started before the
 * file's tests and stopped after them; read `browser` and `gx` inside the tests.
 */
export const browserUndGx = (capture: string): Omit<GxWelt, 'leitung'> => gxWelt(capture, false);

/**
 * As `browserUndGx`, with a line between the browser and the GX that the test can count the
 * sockets on and pause (`leitung`): the app is pointed at the line's port, not the GX's.
 */
export const browserGxUndLeitung = (capture: string): GxWelt => gxWelt(capture, true);
