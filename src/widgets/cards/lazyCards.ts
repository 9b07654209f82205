import { lazy } from 'react';

// The dedicated cards, each a chunk of its own, fetched when a card first shows one: the start
// page then loads only the cards its installation shows. A screen that shows cards holds them
// under a Suspense, so that it appears with its cards whole. Component tests resolve this module
// to `lazyCards.eager.ts` (see vite.config.ts), so that a card shows its body at once there.

const laden = {
  verteiler: () => import('./VerteilerBody'),
  tank: () => import('./TankBody'),
  inverter: () => import('./InverterBody'),
  klima: () => import('./SteuerkarteKlimaBody'),
  heizung: () => import('./HeaterBody'),
  neigung: () => import('./TiltBody'),
  temperatur: () => import('./TemperatureBody'),
  raumklima: () => import('./ClimateBody'),
  licht: () => import('./LightCardBodies'),
} as const;

export const VerteilerBody = lazy(() => laden.verteiler().then((m) => ({ default: m.VerteilerBody })));
export const TankBody = lazy(() => laden.tank().then((m) => ({ default: m.TankBody })));
export const InverterBody = lazy(() => laden.inverter().then((m) => ({ default: m.InverterBody })));
export const SteuerkarteKlimaBody = lazy(() =>
  laden.klima().then((m) => ({ default: m.SteuerkarteKlimaBody })),
);
export const HeaterBody = lazy(() => laden.heizung().then((m) => ({ default: m.HeaterBody })));
export const HeaterMiniBody = lazy(() => laden.heizung().then((m) => ({ default: m.HeaterMiniBody })));
export const TiltBody = lazy(() => laden.neigung().then((m) => ({ default: m.TiltBody })));
export const TemperatureBody = lazy(() => laden.temperatur().then((m) => ({ default: m.TemperatureBody })));
export const ClimateBody = lazy(() => laden.raumklima().then((m) => ({ default: m.ClimateBody })));
export const LightCardBody = lazy(() => laden.licht().then((m) => ({ default: m.LightCardBody })));
export const RgbLightCardBody = lazy(() => laden.licht().then((m) => ({ default: m.RgbLightCardBody })));

/**
 * Fetches every card's code in the background once the start page stands: a card shown later
 * then waits for no network, and the app's offline copy holds every card. Never rejects.
 */
export function preloadCards(): Promise<void> {
  return Promise.all(Object.values(laden).map((load) => load())).then(
    () => undefined,
    () => undefined,
  );
}
