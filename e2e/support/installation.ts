import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';

/** The three demo installations, by id. */
export const DEMO_ANLAGEN = ['v1', 'v2', 'v3'] as const;

/** The demo installation store with `selectedId` chosen, as the web preferences keep it. */
function gewaehlt(selectedId: string): string {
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
}

/**
 * The app on a fresh touch device (a phone unless a width says otherwise) with that demo
 * installation chosen before its first start, once the dashboard shows its tiles.
 */
export async function oeffneAnlage(browser: Browser, id: string, geraet: Geraet = {}): Promise<Page> {
  const width = geraet.width ?? 412;
  const context = await browser.newContext({
    viewport: { width, height: geraet.height ?? 860 },
    locale: geraet.locale ?? 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  // Before the app's first start only: later the app keeps its own store.
  await context.addInitScript((envelope) => {
    if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null)
      localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
  }, gewaehlt(id));
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await page.locator('[data-kachel]').first().waitFor();
  return page;
}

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
