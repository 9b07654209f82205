// The page table of `lazyGeschobeneSeite.ts`, imported at once: what component tests see in its place.
export { GeschobeneSeite } from './GeschobeneSeite';

export const preloadGeschobeneSeiten = (): Promise<void> => Promise.resolve();
