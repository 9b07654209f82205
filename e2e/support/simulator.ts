import type { Page } from 'playwright-core';

/**
 * Waits until the demo simulator has moved its values once more, as it does every 2 s, and the
 * page shows it. The simulator answers a write at once, so a write the app made before this
 * call shows by then: what still stands afterwards was not written.
 */
export async function nachDemNaechstenTakt(page: Page, timeout = 10_000): Promise<void> {
  const vorher = await page.locator('body').innerText();
  await page.waitForFunction((text) => document.body.innerText !== text, vorher, { timeout });
}
