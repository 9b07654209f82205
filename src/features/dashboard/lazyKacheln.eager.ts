// The tiles of `lazyKacheln.ts`, imported at once: what component tests see in its place.
export * from './lazyKacheln.start';
export * from './lazyKacheln.combos';
export * from './lazyKacheln.groups';
export * from './lazyKacheln.other';
export * from './lazyKacheln.care';

/** Nothing to fetch: the tiles are here already. */
export const preloadKacheln = (): Promise<void> => Promise.resolve();
export const preloadGruppenKacheln = (): Promise<void> => Promise.resolve();
export const preloadPflegeKacheln = (): Promise<void> => Promise.resolve();
