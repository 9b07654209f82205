import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startFakeQorCloud, type FakeQorCloud } from '../../src/testing/fakeQorCloud';
import { launchBrowser } from './browser';

/** Where the browser-test build looks for the maker's cloud service (see .env.e2e). */
export const CLOUD_ADRESSE = '127.0.0.1:47613';

/**
 * A stand-in of the maker's cloud service on a free port. A browser launched with
 * `cloudUmleitung` of it reaches it at the address the build looks for.
 */
export function startTestCloud(): Promise<FakeQorCloud> {
  return startFakeQorCloud(0);
}

/** What `launchBrowser` takes to send the build's cloud address to this stand-in. */
export function cloudUmleitung(cloud: FakeQorCloud): Readonly<Record<string, number>> {
  return { [CLOUD_ADRESSE]: Number(new URL(cloud.basis).port) };
}

/** A browser and the cloud stand-in for the tests of one describe block. */
export interface CloudWelt {
  readonly browser: Browser;
  readonly cloud: FakeQorCloud;
}

/**
 * Starts the cloud stand-in and a browser that reaches it before the tests of the describe block
 * it is called in and stops them after; each test starts with a cloud that has heard nothing and
 * answers as usual. The fields are set once the tests run.
 */
export function cloudWelt(): CloudWelt {
  const welt = {} as { browser: Browser; cloud: FakeQorCloud };
  beforeAll(async () => {
    welt.cloud = await startTestCloud();
    welt.browser = await launchBrowser({ umleiten: cloudUmleitung(welt.cloud) });
  });
  afterEach(() => welt.cloud.leeren());
  afterAll(async () => {
    await welt.browser?.close();
    await welt.cloud?.close();
  });
  return welt;
}

/**
 * Enters a connection with VRM access to the portal, as a user does in the connection screens,
 * and goes back to the dashboard through the app.
 */
export async function vrmVerbindungEintragen(page: Page, portal: string): Promise<void> {
  await page.goto(new URL('/verbindungen', page.url()).toString());
  await page.getByTestId('verbindungen').waitFor();
  await page.getByTestId('verb_anlegen').tap();
  await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
  await page.getByTestId('zugang_vrm').tap();
  await page.getByTestId('feld_vrmUser').fill('kapitaen@example.org');
  await page.getByTestId('vrm_token_feld').fill('vrm-zugang-123');
  await page.getByTestId('feld_instId').fill(portal);
  await page.getByTestId('speichern').tap();
  // A new connection goes on to the search for its devices.
  await page.waitForURL(/\/verbindungen\/[^/]+\/suche$/);
  await page.getByTestId('seite_zurueck').last().tap();
  await page.getByTestId('verbindungen').waitFor();
  await page.getByTestId('seite_zurueck').last().tap();
  await page.getByTestId('verbindungen').waitFor({ state: 'detached' });
}
