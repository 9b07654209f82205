// The tiles of `lazyKacheln.ts`, imported at once: what component tests see in its place.
export { GroupCard } from './GroupCard';
export { ComboCard } from './ComboCard';
export { MultiValueCard } from './MultiValueCard';
export { MultiRingCard } from './MultiRingCard';
export { GridMitHilfe } from './GridMitHilfe';
export { oeffneBordnetz, oeffneDetailSheet } from './dashboardDetail';
export { AlertsKarte, DashboardHinweiseKarte } from './AlertsKarte';
export { BootKarten } from '../../widgets/kit/BootKarten';
export { WinterlagerKarte } from '../pflege/WinterlagerKarte';

/** Nothing to fetch: the tiles are here already. */
export const preloadKacheln = (): Promise<void> => Promise.resolve();
