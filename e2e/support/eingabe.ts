import type { Page } from 'playwright-core';

/**
 * Returns once the page has had every input sent to it so far and what the browser makes of it,
 * such as the click that follows a finger's tap, or none. Chromium hands a page its input in the
 * order it was sent, and the key press this sends returns only once the page has handled it; a
 * Shift alone does nothing in the app.
 */
export async function eingabenAngekommen(page: Page): Promise<void> {
  await page.keyboard.press('Shift');
}

/**
 * Stops the page's clock (installed before) a moment ahead, so that from here on only
 * `page.clock.runFor` moves it: what the app decides by its timers, such as a long press,
 * happens exactly when the test runs the clock past that point, however busy the machine is.
 * `page.clock.resume()` lets it run on; until then the page's animation frame callbacks wait too.
 */
export async function uhrAnhalten(page: Page): Promise<void> {
  const jetzt = await page.evaluate(() => Date.now());
  // A second ahead: the page's clock runs on while this call is on its way.
  await page.clock.pauseAt(jetzt + 1000);
}
