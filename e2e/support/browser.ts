import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';

/** Debian's Chromium: from CHROMIUM_PATH, else the first one on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The consents as the app stores them once the first-start notice is confirmed. */
export const HINWEIS_BESTAETIGT = JSON.stringify({
  type: 'string',
  value: JSON.stringify({
    fassung: 2,
    bedingungen: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
    daten: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
    marketing: { an: false, zeit: null },
  }),
});

/** The setup state as the app stores it once the setup wizard has reached its end. */
export const EINRICHTUNG_FERTIG = JSON.stringify({ type: 'string', value: 'fertig' });

/**
 * The help memory of a user who has dismissed the one-time sentence and retired every hint
 * dot, so that neither stands in the way of tests of other screens.
 */
export const HILFE_BEKANNT = JSON.stringify({
  type: 'string',
  value: JSON.stringify({
    satz: true,
    oeffnungen: {},
    erledigt: [
      'detail_oeffnen',
      'wetter_stunden',
      'lichtspeicher',
      'hinweis_gelesen',
      'detail_wischen',
      'verlauf_fenster',
    ],
    benutzt: [],
  }),
});

/**
 * Chromium for the browser tests. Every profile it makes has the first-start notice confirmed
 * and the setup wizard done before the app's first start, the way the app stores them, so that
 * tests of other screens start at the shell; `ersterStart` leaves profiles clean, for tests of
 * the notice and the wizard themselves. The help memory starts known (sentence dismissed, dots
 * retired) unless `hilfeNeu` asks for a first-time user's.
 */
export async function launchBrowser(
  options: {
    readonly ersterStart?: boolean;
    readonly hilfeNeu?: boolean;
    /**
     * Addresses ("127.0.0.1:47613") whose connections this browser makes to another port of this
     * machine instead, where a stand-in of this test listens. The pages still ask for the address
     * they know (same URL, Host and Origin, pre-flights and all), so files that each need a fixed
     * address can run side by side, each with its own stand-in.
     */
    readonly umleiten?: Readonly<Record<string, number>>;
  } = {},
): Promise<Browser> {
  const umleitungen = Object.entries(options.umleiten ?? {}).map(
    ([adresse, port]) => `MAP ${adresse} 127.0.0.1:${port}`,
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(umleitungen.length > 0 ? [`--host-resolver-rules=${umleitungen.join(', ')}`] : []),
    ],
  });
  if (options.ersterStart === true) return browser;
  const neuerKontext = browser.newContext.bind(browser);
  // Browser.newPage makes its context through newContext as well.
  browser.newContext = async (kontextOptionen) => {
    const context = await neuerKontext(kontextOptionen);
    await context.addInitScript(
      ([zustimmungen, einrichtung, hilfe]) => {
        if (localStorage.getItem('qor.pref.qor.zustimmungen') === null)
          localStorage.setItem('qor.pref.qor.zustimmungen', zustimmungen);
        if (localStorage.getItem('qor.pref.qor.einrichtung') === null)
          localStorage.setItem('qor.pref.qor.einrichtung', einrichtung);
        if (hilfe !== '' && localStorage.getItem('qor.pref.qor_hilfe_v1_merker') === null) {
          localStorage.setItem('qor.pref.qor_hilfe_v1_merker', hilfe);
          // The data version the app writes at a first start: with it, the stored memory is no
          // leftover of an older version that an update would reset.
          if (localStorage.getItem('qor.pref.qor.schemaVersion') === null)
            localStorage.setItem('qor.pref.qor.schemaVersion', JSON.stringify({ type: 'int', value: 3 }));
        }
      },
      [HINWEIS_BESTAETIGT, EINRICHTUNG_FERTIG, options.hilfeNeu === true ? '' : HILFE_BEKANNT] as const,
    );
    return context;
  };
  return browser;
}

/** A fresh phone-sized page at the app's address. */
export async function openApp(browser: Browser, path = '/', locale = 'de-DE'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale });
  const page = await context.newPage();
  await page.goto(new URL(path, inject('baseUrl')).toString());
  return page;
}

/** A fresh device of that size on a clean profile, driven by touch, at the app's start page. */
export async function touchDevice(browser: Browser, width: number, height: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return page;
}

/**
 * A fresh device of that size on a clean profile whose demo replays the recorded GX instead of
 * the simulator; a phone (narrower than 800 px) is driven by touch unless told otherwise.
 */
export async function recordedGxDevice(
  browser: Browser,
  width = 412,
  height = 860,
  touch = width < 800,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: width < 800,
  });
  await context.addInitScript(
    (gx) => {
      if (localStorage.getItem('qor.pref.qor.demoSource') === null)
        localStorage.setItem('qor.pref.qor.demoSource', gx);
    },
    JSON.stringify({ type: 'string', value: 'gx' }),
  );
  return context;
}

/** The dashboard tile whose text holds `name`. */
export const tileNamed = (page: Page, name: string): Locator =>
  page.locator('[data-kachel]').filter({ hasText: name }).first();
