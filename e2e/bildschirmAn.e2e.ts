/*
 * Tests the keep-screen-on setting against a scripted screen lock, since a real one can't be
 * counted or refused on demand. wakeLockSkript is injected before the app starts and leaves a
 * __wakeLock hook on the window, through which the tests read counters, order a refusal or switch
 * the page's visibility. The counters belong to one page load and start at zero after every goto
 * or reload, whereas a refusal is kept in sessionStorage and the setting in the app's own storage.
 * Expected numbers must therefore be read from the last load onwards.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/**
 * Snapshot of the counters: requests include refused ones, and gehalten is the number of granted
 * locks not yet released.
 */
interface Skript {
  readonly anfragen: number;
  readonly freigaben: number;
  readonly gehalten: number;
}

/**
 * Runs in the page before the app: a scripted `navigator.wakeLock` that counts requests and
 * releases, refuses while told to (also after a reload), and a page visibility the test switches. Hidden, the page
 * loses its locks, as in a browser. With `ohne`, the navigator has no screen lock at all.
 */
function wakeLockSkript({ ohne }: { ohne: boolean }) {
  // The function is serialised into the page, so it can use nothing from this module except the
  // argument it is given. This state is built anew for each document.
  const zustand = {
    anfragen: 0,
    freigaben: 0,
    // Kept for the tab, so that a refusal holds across a reload.
    get verweigern(): string {
      return sessionStorage.getItem('wakeLockVerweigern') ?? '';
    },
    sichtbar: true,
    sperren: [] as Array<EventTarget & { released: boolean; release(): Promise<void> }>,
  };
  const sperre = () => {
    const s = Object.assign(new EventTarget(), {
      released: false,
      type: 'screen',
      release(): Promise<void> {
        // Releasing twice counts once. Hiding the page runs through all locks ever granted, and
        // this check keeps the old ones from raising the counter again.
        if (!s.released) {
          s.released = true;
          zustand.freigaben++;
          s.dispatchEvent(new Event('release'));
        }
        return Promise.resolve();
      },
    });
    return s;
  };
  // Defined on the navigator object itself, which shadows the browser's own property. With ohne
  // the property still exists but its value is undefined.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: ohne
      ? undefined
      : {
          request(type: string) {
            // Counted before the checks below, so a rejected request is a request too.
            zustand.anfragen++;
            if (type !== 'screen') return Promise.reject(new TypeError(type));
            if (zustand.verweigern !== '')
              return Promise.reject(new DOMException(zustand.verweigern, 'NotAllowedError'));
            const s = sperre();
            zustand.sperren.push(s);
            return Promise.resolve(s);
          },
        },
  });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (zustand.sichtbar ? 'visible' : 'hidden'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => !zustand.sichtbar });
  Object.assign(window, {
    __wakeLock: {
      stand: () => ({
        anfragen: zustand.anfragen,
        freigaben: zustand.freigaben,
        gehalten: zustand.sperren.filter((s) => !s.released).length,
      }),
      verweigern: (grund: string) => sessionStorage.setItem('wakeLockVerweigern', grund),
      zeige: (sichtbar: boolean) => {
        // The order matters: visibility changes first, the locks are released next, and the event
        // comes last, so a listener already finds the page hidden and its locks gone.
        zustand.sichtbar = sichtbar;
        if (!sichtbar) for (const s of zustand.sperren) void s.release();
        document.dispatchEvent(new Event('visibilitychange'));
      },
    },
  });
}

type Fenster = Window & {
  __wakeLock: { stand(): Skript; verweigern(g: string): void; zeige(s: boolean): void };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A new context for each call means empty storage, so no setting leaks from one test into the
 * next. The two init scripts don't depend on each other's order.
 */
async function oeffne(ohne = false): Promise<{ page: Page; fehler: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(wakeLockSkript, { ohne });
  await context.addInitScript((envelope) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
  }, demoVehicleStore('v2'));
  const page = await context.newPage();
  const fehler: string[] = [];
  page.on('pageerror', (e) => fehler.push(e.message));
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, fehler };
}

const stand = (page: Page) => page.evaluate(() => (window as unknown as Fenster).__wakeLock.stand());
/**
 * This is a full page load, not a click inside the app, so it resets the counters.
 */
const einstellungen = (page: Page) =>
  page.goto(new URL('/einstellungen/anzeige/appearance', inject('baseUrl')).toString());
const schalter = (page: Page) => page.getByTestId('set_bildschirm_an');

describe('keep screen on', () => {
  it('nothing stored asks nothing at start; on requests, off releases; back on the page it asks again', async () => {
    const { page, fehler } = await oeffne();
    await einstellungen(page);
    await expect.poll(() => schalter(page).isChecked()).toBe(false);
    expect(await stand(page)).toEqual({ anfragen: 0, freigaben: 0, gehalten: 0 });

    await schalter(page).tap();
    // Waits for the state after switching on: one request, one lock held. Hiding then adds a
    // release and showing a second request, which makes 2, 1 and 1 below.
    await expect.poll(() => stand(page)).toEqual({ anfragen: 1, freigaben: 0, gehalten: 1 });
    // Hidden, the browser lets go; shown again, the app asks anew.
    await page.evaluate(() => (window as unknown as Fenster).__wakeLock.zeige(false));
    await page.evaluate(() => (window as unknown as Fenster).__wakeLock.zeige(true));
    await expect.poll(() => stand(page)).toEqual({ anfragen: 2, freigaben: 1, gehalten: 1 });

    await schalter(page).tap();
    // Switching off releases the second lock, so both requests are now matched by a release.
    await expect.poll(() => stand(page)).toEqual({ anfragen: 2, freigaben: 2, gehalten: 0 });
    await page.evaluate(() => (window as unknown as Fenster).__wakeLock.zeige(false));
    await page.evaluate(() => (window as unknown as Fenster).__wakeLock.zeige(true));
    expect((await stand(page)).anfragen).toBe(2);
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('stored on, the next start asks before the settings are opened', async () => {
    const { page } = await oeffne();
    await einstellungen(page);
    await schalter(page).tap();
    await expect.poll(() => stand(page)).toMatchObject({ gehalten: 1 });
    await page.goto(inject('baseUrl'));
    await alleKacheln(page);
    // A count of exactly one shows that the new load asked by itself, and did so once; the request
    // from the settings page is no longer included.
    await expect.poll(() => stand(page)).toEqual({ anfragen: 1, freigaben: 0, gehalten: 1 });
    await einstellungen(page);
    await expect.poll(() => schalter(page).isChecked()).toBe(true);
    await page.context().close();
  });

  it('a refusal shows its line and a warning in the log; the choice stays on and stored', async () => {
    const { page, fehler } = await oeffne();
    // Set before the settings are loaded; kept in sessionStorage, it still applies after that goto
    // and after the reload further down.
    await page.evaluate(() => (window as unknown as Fenster).__wakeLock.verweigern('Energiesparmodus aktiv'));
    await einstellungen(page);
    await schalter(page).tap();
    const zeile = page.getByTestId('set_bildschirm_an_problem');
    await zeile.waitFor();
    expect(await zeile.innerText()).toBe('Vom Gerät abgelehnt: Energiesparmodus aktiv');
    // The switch shows the user's choice, not whether a lock is held, so a refusal must not turn
    // it back.
    expect(await schalter(page).isChecked()).toBe(true);

    await page.reload();
    await expect.poll(() => schalter(page).isChecked()).toBe(true);
    // The stored choice asks again at the start, and is refused again.
    await zeile.waitFor();

    await page.goto(new URL('/meldungen', inject('baseUrl')).toString());
    await page
      .getByText(/abgelehnt \(Energiesparmodus aktiv\)/)
      .first()
      .waitFor();
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('a browser without a screen lock says it is not available', async () => {
    const { page, fehler } = await oeffne(true);
    await einstellungen(page);
    await schalter(page).tap();
    const zeile = page.getByTestId('set_bildschirm_an_problem');
    await zeile.waitFor();
    // Only the start of the line is fixed here; the reason after the colon is left open.
    expect(await zeile.innerText()).toMatch(/^Auf diesem Gerät nicht verfügbar: /);
    expect(await schalter(page).isChecked()).toBe(true);
    expect(fehler).toEqual([]);
    await page.context().close();
  });
});
