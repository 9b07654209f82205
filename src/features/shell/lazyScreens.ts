import { lazy } from 'react';

// Screens beside the start page, each a chunk of its own, fetched when first shown: the start
// page then loads only what its first paint needs. Every entry must be shown under a Suspense.
// Component tests resolve this module to `lazyScreens.eager.ts` (see vite.config.ts), so that a
// tap shows the screen at once there, as it does in the app once its chunk has arrived.

export const ZonenVorschau = lazy(() =>
  import('./vorschau/ZonenVorschau').then((m) => ({ default: m.ZonenVorschau })),
);
export const SzenenVorschau = lazy(() =>
  import('./vorschau/SzenenVorschau').then((m) => ({ default: m.SzenenVorschau })),
);
export const MeldungenVorschau = lazy(() =>
  import('./vorschau/MeldungenVorschau').then((m) => ({ default: m.MeldungenVorschau })),
);
export const DevicesScreen = lazy(() =>
  import('../devices/DevicesScreen').then((m) => ({ default: m.DevicesScreen })),
);
export const EinstellungenSeite = lazy(() =>
  import('./EinstellungenSeite').then((m) => ({ default: m.EinstellungenSeite })),
);
export const GeraetSeite = lazy(() => import('./GeraetSeite').then((m) => ({ default: m.GeraetSeite })));
export const VehicleScreen = lazy(() =>
  import('../vehicle/VehicleScreen').then((m) => ({ default: m.VehicleScreen })),
);
export const VerbindungenBereich = lazy(() =>
  import('../verbindungen/VerbindungenBereich').then((m) => ({ default: m.VerbindungenBereich })),
);
