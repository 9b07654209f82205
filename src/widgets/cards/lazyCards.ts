import { lazy } from 'react';

// The dedicated cards, a chunk of their own, fetched when a card first shows one: the start
// page then loads only the cards its installation shows. A screen that shows cards holds them
// under a Suspense, so that it appears with its cards whole. Component tests resolve this module
// to `lazyCards.eager.ts` (see vite.config.ts), so that a card shows its body at once there.

// All of them in one chunk, fetched at once: a dashboard shows several, and one fetch is
// quicker than a handful on a slow link.
const alle = () => import('./lazyCards.eager');

export const VerteilerBody = lazy(() => alle().then((m) => ({ default: m.VerteilerBody })));
export const TankBody = lazy(() => alle().then((m) => ({ default: m.TankBody })));
export const InverterBody = lazy(() => alle().then((m) => ({ default: m.InverterBody })));
export const SteuerkarteKlimaBody = lazy(() => alle().then((m) => ({ default: m.SteuerkarteKlimaBody })));
export const HeaterBody = lazy(() => alle().then((m) => ({ default: m.HeaterBody })));
export const HeaterMiniBody = lazy(() => alle().then((m) => ({ default: m.HeaterMiniBody })));
export const TiltBody = lazy(() => alle().then((m) => ({ default: m.TiltBody })));
export const TemperatureBody = lazy(() => alle().then((m) => ({ default: m.TemperatureBody })));
export const ClimateBody = lazy(() => alle().then((m) => ({ default: m.ClimateBody })));
export const LightCardBody = lazy(() => alle().then((m) => ({ default: m.LightCardBody })));
export const RgbLightCardBody = lazy(() => alle().then((m) => ({ default: m.RgbLightCardBody })));

/**
 * Fetches every card's code in the background, from the start on: the dashboard's first cards
 * then wait for no second fetch, and the app's offline copy holds every card. Never rejects.
 */
export function preloadCards(): Promise<void> {
  return alle().then(
    () => undefined,
    () => undefined,
  );
}
