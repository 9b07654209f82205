// The cards of `lazyCards.ts`, imported at once: what component tests see in its place.
export * from './lazyCards.energy';
export * from './lazyCards.climate';
export * from './lazyCards.light';
export * from './lazyCards.other';
// The dashboard's device card (see lazyDeviceCard.ts).
export { QorDeviceCard } from './QorDeviceCard';

/** Nothing to fetch: the cards are here already. */
export const preloadCards = (): Promise<void> => Promise.resolve();
export const preloadDeviceCard = preloadCards;
