// `lazyDeviceCard.ts`, imported at once: what component tests see in its place.
export { QorDeviceCard } from './QorDeviceCard';

/** Nothing to fetch: the cards are here already. */
export const preloadCards = (): Promise<void> => Promise.resolve();
export const preloadDeviceCard = preloadCards;
