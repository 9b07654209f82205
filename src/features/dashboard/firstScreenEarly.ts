import { readWebPrefNow, WEB_NAMESPACE, webPrefPrefix } from '../../platform/web/WebPreferences';
import type { CodeChunk } from '../../core/codeChunk';
import { firstScreenPrefetch, startChunks } from './firstScreenPrefetch';

// The start page imports this module before any other, so it runs as soon as the start's code
// has arrived and begins to run, not once all of it has run and the preferences are loaded:
// the card code the last start's first screen drew is asked for some 100 ms sooner on a phone,
// and has come by the time the first screen is drawn instead of holding it up. It reads the one
// record straight from storage; whatever fails here leaves the first screen to fetch its code.

/** The running build, as the record names it: the start page's own chunk. */
export const PREFETCH_BUILD = new URL(import.meta.url).pathname;

/**
 * Asks for the chunks the record names, read from the page's storage now. Never throws: a
 * storage the browser refuses reads as no record (see `firstScreenPrefetch`).
 */
export function firstScreenEarly(
  storage?: Storage,
  alle: readonly CodeChunk<unknown>[] = startChunks(),
): void {
  const getString = (key: string) => {
    const stored = readWebPrefNow(key, webPrefPrefix(WEB_NAMESPACE), storage);
    return stored?.type === 'string' ? stored.value : undefined;
  };
  firstScreenPrefetch({ prefs: { getString }, build: PREFETCH_BUILD }, alle);
}

firstScreenEarly();
