import type { Page } from 'playwright-core';

/**
 * Waits until the browser has drawn `anzahl` more frames. Between two of them the browser hands
 * the page the moves that came in and draws what they did, so a finger that moves once a frame
 * is as fast as the screen, and one that stays put for some frames rests, on any machine.
 */
export const nachBildern = (page: Page, anzahl: number): Promise<void> =>
  page.evaluate(
    (n) =>
      new Promise<void>((fertig) => {
        let gezeichnet = 0;
        const bild = () => (++gezeichnet >= n ? fertig() : requestAnimationFrame(bild));
        requestAnimationFrame(bild);
      }),
    anzahl,
  );

/** Waits until the browser has drawn the next frame: what a handler just did stands on screen. */
export const nachDemNaechstenBild = (page: Page): Promise<void> => nachBildern(page, 2);
