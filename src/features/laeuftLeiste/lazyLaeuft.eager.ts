// The running bar of `lazyLaeuft.ts`, imported at once: what component tests see in its place,
// as the app has it at hand from its first render.
export { LaeuftLeerTitel, LaeuftLeiste } from './LaeuftTeile';

/** Nothing to fetch: the running bar is here already. */
export const preloadLaeuft = (): Promise<void> => Promise.resolve();
