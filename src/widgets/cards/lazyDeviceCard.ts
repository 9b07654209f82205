import { lazyFromChunk } from '../codeChunk';
import { kartenChunk } from './lazyCards';

// The device card of the dashboard's tiles, with its value tiles and write paths, comes in a
// chunk of its own, fetched from the start on beside the energy cards: the grid waits for it
// anyway, so the start page's first script need not carry the card. Component tests resolve this module to
// `lazyDeviceCard.eager.ts`.
export const QorDeviceCard = lazyFromChunk(kartenChunk, (m) => m.QorDeviceCard);
