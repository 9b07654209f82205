import { tabRoute } from '../shell/router/AppRoute';
import type { AppRouter } from '../shell/router/RouterScope';

/** The messages tab's index in the shell. */
const MELDUNGEN_TAB = 4;

/** Shows the message log: the messages tab, which the diagnostics page gives way to. */
export function oeffneFehlerLog(router: AppRouter): void {
  router.push(tabRoute(MELDUNGEN_TAB));
}
