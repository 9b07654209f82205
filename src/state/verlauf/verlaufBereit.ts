import { provider } from '../container';

/**
 * What this container's history files wait for: the start's rewrite of old device keys in them,
 * which runs after the first frame (see startApp.ts). Settled at once where nothing is to wait for.
 */
export const verlaufBereitProvider = provider<Promise<unknown>>(() => Promise.resolve(), {
  name: 'verlaufBereitProvider',
});
