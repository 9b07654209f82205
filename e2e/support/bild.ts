import type { Page } from 'playwright-core';

/** Waits until the browser has drawn the next frame: what a handler just did stands on screen. */
export const nachDemNaechstenBild = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
