// The cards of `lazyCards.ts`, imported at once: what component tests see in its place.
export * from './lazyCards.energie';
export * from './lazyCards.klima';
export * from './lazyCards.licht';
export * from './lazyCards.weitere';
// The dashboard's device card (see lazyDeviceCard.ts).
export { QorDeviceCard } from './QorDeviceCard';

/** Nothing to fetch: the cards are here already. */
export const preloadCards = (): Promise<void> => Promise.resolve();
