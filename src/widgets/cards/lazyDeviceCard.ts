import { lazyFromChunk } from '../codeChunk';
import { kartenChunk } from './lazyCards';

// The device card of the dashboard's tiles, with its value tiles and write paths, comes in the
// chunk of the card bodies, fetched from the start on: the grid waits for that chunk anyway, so
// the start page's first script need not carry the card. Component tests resolve this module to
// `lazyDeviceCard.eager.ts`.
export const QorDeviceCard = lazyFromChunk(kartenChunk, (m) => m.QorDeviceCard);
