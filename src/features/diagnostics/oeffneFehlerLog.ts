import type { AppRouter } from '../shell/router/RouterScope';

/** Shows the message log as a page of its own over the diagnostics, so back returns there. */
export function oeffneFehlerLog(router: AppRouter): void {
  router.push({ art: 'seite', seite: 'meldungsliste' });
}
