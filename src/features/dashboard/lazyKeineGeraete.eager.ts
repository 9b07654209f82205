// The part of `lazyKeineGeraete.ts`, imported at once: what component tests see in its place.
export { KeineGeraete } from './KeineGeraete';

export const preloadKeineGeraete = (): Promise<void> => Promise.resolve();
