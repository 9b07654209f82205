import { codeChunk, lazyFromChunk } from '../codeChunk';
import { fetchWriteRules } from '../switchOnGuard/lazyWriteRules';
import { kartenKoerper } from './lazyCards';

// The device card of the dashboard's tiles, with its value tiles and write paths, comes in a
// chunk of its own, fetched from the start on beside the energy cards: the grid waits for it
// anyway, so the start page's first script need not carry the card. It lives apart from the
// bodies' chunks (`lazyCards.ts`), which the card itself draws, so the card's code never imports
// back the module that fetches it. Component tests resolve this module to
// `lazyDeviceCard.eager.ts`.
const geraetekarte = codeChunk(() => import('./QorDeviceCard'));

export const QorDeviceCard = lazyFromChunk(geraetekarte, (m) => m.QorDeviceCard);

/** Fetches the device card every dashboard tile draws in, without its bodies; never rejects. */
export function preloadDeviceCard(): Promise<void> {
  return geraetekarte.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches every card's code: the bodies the first screen did not draw, once it has painted, and
 * the rules of which writes ask, so that the tiles below, the first write and the app's offline
 * copy wait for no fetch. Never rejects.
 */
export function preloadCards(): Promise<void> {
  return Promise.all([...[geraetekarte, ...kartenKoerper].map((c) => c.load()), fetchWriteRules()]).then(
    () => undefined,
    () => undefined,
  );
}
