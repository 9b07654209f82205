// The strip of `lazyDemoBanner.tsx`, imported at once: what component tests see in its place.
export { DemoBanner } from './DemoBanner';
