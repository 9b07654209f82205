import { codeChunk, lazyFromChunk } from '../codeChunk';

// The dedicated cards, a chunk of their own, fetched when a card first shows one: the start
// page then loads only the cards its installation shows. A screen that shows cards holds them
// under a Suspense, so that it appears with its cards whole. Component tests resolve this module
// to `lazyCards.eager.ts` (see vite.config.ts), so that a card shows its body at once there.

// All of them in one chunk, fetched at once: a dashboard shows several, and one fetch is
// quicker than a handful on a slow link.
const alle = codeChunk(() => import('./lazyCards.eager'));

export const VerteilerBody = lazyFromChunk(alle, (m) => m.VerteilerBody);
export const TankBody = lazyFromChunk(alle, (m) => m.TankBody);
export const InverterBody = lazyFromChunk(alle, (m) => m.InverterBody);
export const SteuerkarteKlimaBody = lazyFromChunk(alle, (m) => m.SteuerkarteKlimaBody);
export const HeaterBody = lazyFromChunk(alle, (m) => m.HeaterBody);
export const HeaterMiniBody = lazyFromChunk(alle, (m) => m.HeaterMiniBody);
export const TiltBody = lazyFromChunk(alle, (m) => m.TiltBody);
export const TemperatureBody = lazyFromChunk(alle, (m) => m.TemperatureBody);
export const ClimateBody = lazyFromChunk(alle, (m) => m.ClimateBody);
export const LightCardBody = lazyFromChunk(alle, (m) => m.LightCardBody);
export const RgbLightCardBody = lazyFromChunk(alle, (m) => m.RgbLightCardBody);

/**
 * Fetches every card's code in the background, from the start on: the dashboard's first cards
 * then wait for no second fetch, and the app's offline copy holds every card. Never rejects.
 */
export function preloadCards(): Promise<void> {
  return alle.load().then(
    () => undefined,
    () => undefined,
  );
}
