/*
 * Drives the backup screen in a browser against an MQTT broker started for the test, once by touch
 * and once by mouse. Each run enters the broker as a connection and then sends the layout from the
 * backup screen. Nothing may go out while no topic has named a box; after one state message the
 * layout is expected on that box's display topic. The checks compare what the page says with what
 * the broker has recorded.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';
import { alleKacheln } from './support/vehicle';

/**
 * The last entry decides both the touch emulation of the context and whether `druecke` taps or
 * clicks.
 */
const GERAETE = [
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
] as const;

/**
 * Second level of the state topic the test publishes and of the config topic it expects, so both
 * are built from this one value.
 */
const SERIAL = '0123456789012345';

interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
}

/**
 * Playwright's `tap()` throws in a context without `hasTouch`, so the flag kept beside the page
 * picks the gesture.
 */
const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

async function oeffne(browser: Browser, width: number, height: number, touch: boolean): Promise<Geraet> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: touch,
  });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, touch };
}

/** A connection to the test broker over WebSocket, set up as a user does, with live devices. */
async function verbinde(g: Geraet, broker: TestBroker): Promise<void> {
  await g.page.goto(new URL('/verbindungen', inject('baseUrl')).toString());
  await druecke(g, g.page.getByTestId('verb_anlegen'));
  // Presses the first direct child of the preset element, not the element that carries the test
  // id.
  await druecke(g, g.page.getByTestId('preset_custom').locator(':scope > *').first());
  await g.page.getByTestId('feld_name').fill('Box');
  await g.page.getByTestId('feld_host').fill('127.0.0.1');
  await g.page.getByTestId('feld_port').fill(String(broker.wsPort));
  await druecke(g, g.page.getByTestId('speichern'));
  await g.page.getByTestId('verbindungen').waitFor();
  // Live devices instead of the demo, as with a real box; the next page load reads it.
  await g.page.evaluate(() =>
    localStorage.setItem('qor.pref.qor.transportKind', JSON.stringify({ type: 'string', value: 'victron' })),
  );
}

describe.each(GERAETE)(
  'the trade-fair layout on the backup screen on a %s',
  (_name, width, height, touch) => {
    let browser: Browser;
    let broker: TestBroker;
    beforeAll(async () => {
      browser = await launchBrowser();
      broker = await startTestBroker();
    });
    afterAll(async () => {
      // `afterAll` also runs when `beforeAll` failed, and then one or both of these may still be
      // undefined.
      await browser?.close();
      await broker?.close();
    });

    it('waits for the box to be known, then goes to its display retained', async () => {
      const g = await oeffne(browser, width, height, touch);
      await verbinde(g, broker);
      await g.page.goto(new URL('/sicherung', inject('baseUrl')).toString());
      const senden = g.page.getByTestId('messe_senden');
      await senden.scrollIntoViewIfNeeded();

      // No box has spoken yet: nothing goes out, and the user learns why.
      await druecke(g, senden);
      const fehler = g.page.getByTestId('messe_fehler');
      await fehler.waitFor();
      expect(await fehler.textContent()).toBe(
        'Board-Seriennummer noch nicht bekannt — bitte warten, bis Gerätedaten empfangen wurden, dann erneut senden.',
      );
      // Only display topics count here, so other messages from the app would not fail the check.
      expect(broker.received.filter((m) => m.topic.includes('/display/'))).toEqual([]);

      // Retained, so the broker also hands it to a client that subscribes after this moment.
      await broker.publishRetained(`qor/${SERIAL}/light/l1/state`, '{"on":true}');
      const topic = `qor/${SERIAL}/display/main/config`;
      // Tapped again until the box's serial has come in over the live connection.
      await expect
        .poll(
          async () => {
            // Each round presses first and looks second; a message that arrives after the look is
            // found in a later round.
            await druecke(g, senden);
            return broker.received.some((m) => m.topic === topic);
          },
          { timeout: 15_000, interval: 500 },
        )
        .toBe(true);
      // The poll has just seen a match, so the assertion holds. Repeated presses may have left
      // several, and the first one is examined.
      const layout = broker.received.find((m) => m.topic === topic)!;
      expect(layout.retain).toBe(true);
      // `toMatchObject` compares only the fields named here; the rest of the payload may change
      // freely.
      expect(JSON.parse(layout.payload.toString())).toMatchObject({ name: 'messe', version: 1.1 });
      await g.page.getByTestId('messe_gesendet').waitFor();
      expect(await g.page.getByTestId('messe_gesendet').textContent()).toBe(
        `Messe-Layout an HMI gesendet (${topic})`,
      );
      // Without a display that reports profiles, the profile section stays away.
      expect(await g.page.getByTestId('layout_profile').count()).toBe(0);
      await g.page.context().close();
    });
  },
);
