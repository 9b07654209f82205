// `lazyAlertsKarte.ts`, imported at once: what component tests see in its place.
export { AlertsKarte } from './AlertsKarte';

/** Nothing to fetch: the card is here already. */
export const preloadMeldungsKacheln = (): Promise<void> => Promise.resolve();
