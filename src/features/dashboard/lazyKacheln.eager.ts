// The tiles of `lazyKacheln.ts`, imported at once: what component tests see in its place.
export * from './lazyKacheln.start';
export * from './lazyKacheln.gruppen';
export * from './lazyKacheln.weitere';
export * from './lazyKacheln.pflege';

/** Nothing to fetch: the tiles are here already. */
export const preloadKacheln = (): Promise<void> => Promise.resolve();
