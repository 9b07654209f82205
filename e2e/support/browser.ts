import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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

/** The dashboard tile whose text holds `name`. */
export const tileNamed = (page: Page, name: string): Locator =>
  page.locator('[data-kachel]').filter({ hasText: name }).first();
