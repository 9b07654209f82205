// `lazyRadKarte.ts`, imported at once: what component tests see in its place.
export { RadKarteDetail } from './RadKarteDetail';

/** Nothing to fetch: the detail is here already. */
export const preloadRadKarte = (): Promise<void> => Promise.resolve();
