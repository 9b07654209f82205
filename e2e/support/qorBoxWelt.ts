import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startFakeQorBox, type FakeQorBox, type FakeQorDevice } from '../../src/testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../../src/testing/mqttBroker';
import { launchBrowser } from './browser';

/** A browser, a test broker and a QOR box "van" on it, for the tests of one describe block. */
export interface QorBoxWelt {
  readonly browser: Browser;
  readonly broker: TestBroker;
  readonly box: FakeQorBox;
}

/**
 * Starts the browser, the broker and a box reporting these devices before the tests of the
 * describe block it is called in, and stops them after; the fields are set once they run.
 */
export function qorBoxWelt(devices: readonly FakeQorDevice[]): QorBoxWelt {
  const welt = {} as { browser: Browser; broker: TestBroker; box: FakeQorBox };
  beforeAll(async () => {
    welt.browser = await launchBrowser();
    welt.broker = await startTestBroker();
    welt.box = await startFakeQorBox({ url: welt.broker.urls.tcp, box: 'van', devices });
  });
  afterAll(async () => {
    await welt.box?.close();
    await welt.broker?.close();
    await welt.browser?.close();
  });
  return welt;
}

/**
 * Stores a home screen of one card, two columns wide, for the device `bind` ("<class>/<device
 * key>") in the installation "v1" of a page at the app's address; the app shows it once it loads.
 */
export async function nurEineKarte(page: Page, bind: string, appWidget: string): Promise<void> {
  await page.evaluate(
    ([bindung, art]) => {
      const widgets = [{ bind: bindung, appWidget: art, span: 2 }];
      const doc = { version: 1, pages: [{ id: 'dashboard', title: 'Dashboard', columns: 2, widgets }] };
      localStorage.setItem(
        'qor.pref.qor_layout_v1_v1',
        JSON.stringify({ type: 'string', value: JSON.stringify(doc) }),
      );
    },
    [bind, appWidget] as const,
  );
}
