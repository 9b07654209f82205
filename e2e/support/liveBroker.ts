import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

export interface LiveContextOptions {
  readonly width: number;
  readonly height: number;
  readonly touch: boolean;
  readonly isMobile?: boolean;
}

/** A fresh profile of a real installation rather than the demo, so the app connects to the brokers it is given. */
export async function liveContext(browser: Browser, options: LiveContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: options.width, height: options.height },
    locale: 'de-DE',
    hasTouch: options.touch,
    ...(options.isMobile !== undefined && { isMobile: options.isMobile }),
  });
  await context.addInitScript(
    (kind) => {
      if (localStorage.getItem('qor.pref.qor.transportKind') === null)
        localStorage.setItem('qor.pref.qor.transportKind', kind);
    },
    JSON.stringify({ type: 'string', value: 'victron' }),
  );
  return context;
}

/**
 * Adds a connection to the test broker's WebSocket port through the connection screen, waits
 * until it is connected, and adopts what its search finds: the first device, or `count` of them,
 * and waits until their tiles are saved on the home page.
 */
export async function verbindeUndUebernimm(
  page: Page,
  wsPort: number,
  druecke: (el: Locator) => Promise<void>,
  { count }: { count?: number } = {},
): Promise<void> {
  await page.goto(new URL('/verbindungen', inject('baseUrl')).toString());
  await page.getByTestId('verbindungen').waitFor();
  await druecke(page.getByTestId('verb_anlegen'));
  await druecke(page.getByTestId('preset_custom').locator(':scope > *').first());
  await page.getByTestId('feld_host').fill('127.0.0.1');
  await page.getByTestId('feld_port').fill(String(wsPort));
  await druecke(page.getByTestId('speichern'));
  await page.getByTestId('verbindungen').waitFor();
  await expect.poll(() => page.getByText('Verbunden.').count(), { timeout: 10000 }).toBe(1);

  await druecke(page.getByTestId('verb_geraete_suchen'));
  const suche = page.getByTestId('broker_discovery');
  await suche.waitFor();
  const uebernehmen = suche.locator('[data-testid^="adopt_"]');
  if (count === undefined) await uebernehmen.first().waitFor({ timeout: 10000 });
  else await expect.poll(() => uebernehmen.count(), { timeout: 10000 }).toBe(count);
  for (let i = 0; i < (count ?? 1); i++) {
    const feld = uebernehmen.nth(i);
    if (!(await feld.isChecked())) await druecke(feld);
  }
  const layout = () => page.evaluate((key) => localStorage.getItem(key), LAYOUT_KEY);
  const vorher = await layout();
  await druecke(suche.getByTestId('fertig'));
  // The taken devices' tiles are saved once the home page's editing code has come: a test that
  // then stores a layout of its own must not have it overwritten by that save.
  await expect.poll(layout, { timeout: 10000 }).not.toBe(vorher);
}

/** Where the home page of the first installation is stored. */
const LAYOUT_KEY = 'qor.pref.qor_layout_v1_v1';
