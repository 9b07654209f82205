import { lazy } from 'react';
import { preloadRadKarte } from '../radKarte/lazyRadKarte';
import { routeAdressenChunk } from './router/lazyRouteAdressen';

// The screens the shell draws beside the start page (its tabs, and what its dialogs and sheets
// show), each a chunk of its own, fetched when first shown: the start page then loads only what
// its first paint needs. The pages pushed over the shell are in `lazySeiten.ts`, which comes
// with the first of them. Every entry must be shown under a Suspense. Component tests resolve
// this module to `lazyScreens.eager.ts` (see vite.config.ts), so that a tap shows the screen at
// once there, as it does in the app once its chunk has arrived.

const laden = {
  zonen: () => import('../zones/ZonesScreen'),
  szenen: () => import('../scenes/ScenesScreen'),
  meldungen: () => import('../meldungen/MessagesScreen'),
  geraete: () => import('../devices/DevicesScreen'),
  anlage: () => import('../vehicle/VehicleScreen'),
  tls: () => import('../verbindungen/TlsRueckfrageDialog'),
  melderBlatt: () => import('../melder/MelderBlatt'),
  stoerungshilfe: () => import('../stoerungshilfe/StoerungsHilfe'),
} as const;

export const ZonesScreen = lazy(() => laden.zonen().then((m) => ({ default: m.ZonesScreen })));
export const ScenesScreen = lazy(() => laden.szenen().then((m) => ({ default: m.ScenesScreen })));
export const MessagesScreen = lazy(() => laden.meldungen().then((m) => ({ default: m.MessagesScreen })));
export const DevicesScreen = lazy(() => laden.geraete().then((m) => ({ default: m.DevicesScreen })));
export const VehicleScreen = lazy(() => laden.anlage().then((m) => ({ default: m.VehicleScreen })));
export const MelderBlattInhalt = lazy(() =>
  laden.melderBlatt().then((m) => ({ default: m.MelderBlattInhalt })),
);
export const StoerungsBlock = lazy(() => laden.stoerungshilfe().then((m) => ({ default: m.StoerungsBlock })));
export const TlsRueckfrageDialog = lazy(() => laden.tls().then((m) => ({ default: m.TlsRueckfrageDialog })));

/**
 * Fetches these screens' code in the background once the start page stands (and so, with
 * `preloadGeschobeneSeiten`, the pushed pages'): a first showing then waits for no network, and
 * the app's offline copy holds every screen, as it did when the app was one file. Never rejects.
 */
export function preloadScreens(): Promise<void> {
  return Promise.all([
    ...Object.values(laden).map((load) => load()),
    preloadRadKarte(),
    // The table of every address, which the first change of address needs.
    routeAdressenChunk.load(),
  ]).then(
    () => undefined,
    () => undefined,
  );
}
