// `lazyDeviceCard.ts`, imported at once: what component tests see in its place.
export { QorDeviceCard } from './QorDeviceCard';
