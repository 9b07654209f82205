import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

/** The three demo installations, by id. */
export const DEMO_VEHICLES = ['v1', 'v2', 'v3'] as const;

/** The demo installation store with `selectedId` chosen, as the web preferences keep it. */
export function demoVehicleStore(selectedId: string): string {
  const store = {
    vehicles: [
      { id: 'v1', name: 'Expeditionsmobil', art: 'fahrzeug' },
      { id: 'v2', name: 'Wohnwagen', art: 'fahrzeug' },
      { id: 'v3', name: 'Zuhause', art: 'haus' },
    ],
    selectedId,
  };
  return JSON.stringify({ type: 'string', value: JSON.stringify(store) });
}

export interface Geraet {
  readonly width?: number;
  readonly height?: number;
  readonly locale?: string;
  /** 'block' when a test routes the app's own files: the service worker would serve them itself. */
  readonly serviceWorkers?: 'allow' | 'block';
}

/**
 * The app on a fresh touch device (a phone unless a width says otherwise) with that demo
 * installation chosen before its first start, once the dashboard shows its tiles.
 */
export async function openVehicle(browser: Browser, id: string, geraet: Geraet = {}): Promise<Page> {
  const width = geraet.width ?? 412;
  const context = await browser.newContext({
    viewport: { width, height: geraet.height ?? 860 },
    locale: geraet.locale ?? 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
    serviceWorkers: geraet.serviceWorkers ?? 'allow',
  });
  return startWithVehicle(context, id);
}

/**
 * Opens the app in the context with that demo installation chosen, once the dashboard shows its
 * tiles; `vorher` sees the page before the app loads.
 */
/**
 * Waits until the dashboard shows every tile: the app draws the first screen's tiles first and
 * the ones below once that has painted, so a test that reads the whole list waits for this.
 */
export async function alleKacheln(page: Page): Promise<void> {
  await page.locator('[data-kachel]').first().waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="dashboard_grid"][aria-busy="true"]') === null,
  );
}

async function startWithVehicle(
  context: BrowserContext,
  id: string,
  vorher?: (page: Page) => void,
): Promise<Page> {
  // Before the app's first start only: later the app keeps its own store.
  await context.addInitScript((envelope) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
  }, demoVehicleStore(id));
  const page = await context.newPage();
  vorher?.(page);
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return page;
}

/** A device a test drives, by finger or by mouse, and the page errors it has seen so far. */
export interface Bedienung {
  readonly page: Page;
  readonly touch: boolean;
  readonly fehler: string[];
}

/**
 * The app on a fresh device of that size, a touch phone or a mouse-driven one, with the demo
 * installation "v1" chosen before its first start, once the dashboard shows its tiles.
 */
export async function oeffneDemo(
  browser: Browser,
  width: number,
  height: number,
  touch: boolean,
): Promise<Bedienung> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: touch,
  });
  const fehler: string[] = [];
  const page = await startWithVehicle(context, 'v1', (p) => p.on('pageerror', (e) => fehler.push(e.message)));
  return { page, touch, fehler };
}

/** A finger tap on a touch device, a click otherwise. */
export const druecke = (g: Bedienung, el: Locator): Promise<void> => (g.touch ? el.tap() : el.click());

/**
 * Picks the display language on the open display settings page. The language menu grows open
 * from the row; an option tapped while it still grows can lie under the finger's neighbour (on
 * a busy machine "English" became French), so the option is pressed once the menu has come to
 * rest.
 */
export async function spracheWaehlen(g: Bedienung, sprache: 'de' | 'en' | 'fr' | 'nl'): Promise<void> {
  await druecke(g, g.page.getByTestId('sprache_wahl').getByRole('combobox'));
  const liste = g.page.getByRole('listbox');
  await liste.waitFor();
  await expect
    .poll(() =>
      liste.evaluate((l) => {
        const blatt = getComputedStyle(l.closest('.MuiPaper-root') ?? l);
        return `${blatt.transform} ${blatt.opacity}`;
      }),
    )
    .toBe('none 1');
  await druecke(g, g.page.getByTestId(`sprache_${sprache}`));
  await liste.waitFor({ state: 'detached' });
}

/** The path of the page's address. */
export const pfad = (page: Page): string => new URL(page.url()).pathname;

/** The controls of a card, which answer a tap themselves. */
const BEDIENUNG =
  'button, a[href], input, [role="switch"], [role="slider"], [role="checkbox"], [role="button"], .MuiSlider-root, .MuiSwitch-root, [data-eigene-geste]';

/**
 * A point of the element that a finger can tap without touching one of its controls (the
 * element itself counts only when it is no control), or none.
 */
export async function freieStelle(page: Page, testId: string): Promise<{ x: number; y: number } | undefined> {
  return page.getByTestId(testId).evaluate((el, bedienung) => {
    const r = el.getBoundingClientRect();
    for (let fy = 0.15; fy < 0.95; fy += 0.1) {
      for (let fx = 0.1; fx < 0.95; fx += 0.1) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !el.contains(hit)) continue;
        const control = hit.closest(bedienung);
        if (control === null || !el.contains(control)) return { x, y };
      }
    }
    return undefined;
  }, BEDIENUNG);
}
