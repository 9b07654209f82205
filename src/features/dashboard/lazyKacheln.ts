import { callFromChunk, codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The grid's help and the hints card, fetched from the start on beside the cards (the build puts
// them in the cards' chunk, see vite.config.ts). Apart from them, each before the first frame
// only when the first screen shows it (firstScreenCode.ts), else once that has painted: the
// combo and ring tiles; the group and value tiles, with the round-button and timer tiles; the
// alerts card, which the first screen shows only as a tile or above the tiles; the winter
// storage card, for an installation with a guard portal (without one it shows nothing). The
// detail sheets and the boat's cards apart too, when first opened or drawn, else once the start
// is done: they wait for a tap or a boat.
// A screen that shows them holds them under a Suspense. Component tests resolve this module to
// `lazyKacheln.eager.ts` (see vite.config.ts).
const start = codeChunk(() => import('./lazyKacheln.start'));
const combos = codeChunk(() => import('./lazyKacheln.combos'));
const groups = codeChunk(() => import('./lazyKacheln.groups'));
const other = codeChunk(() => import('./lazyKacheln.other'));
const care = codeChunk(() => import('./lazyKacheln.care'));

export const DashboardHinweiseKarte = lazyFromChunk(start, (m) => m.DashboardHinweiseKarte);
export const ComboCard = lazyFromChunk(combos, (m) => m.ComboCard);
export const MultiRingCard = lazyFromChunk(combos, (m) => m.MultiRingCard);
export const GridMitHilfe = lazyFromChunk(start, (m) => m.GridMitHilfe);
export const GroupCard = lazyFromChunk(groups, (m) => m.GroupCard);
export const MultiValueCard = lazyFromChunk(groups, (m) => m.MultiValueCard);
export const RundeTaste = lazyFromChunk(groups, (m) => m.RundeTaste);
export const QorTimerCard = lazyFromChunk(groups, (m) => m.QorTimerCard);
export const BootKarten = lazyFromChunk(other, (m) => m.BootKarten);
export const WinterlagerKarte = lazyFromChunk(care, (m) => m.WinterlagerKarte);

/** Opens a tile's detail once the chunk is there; a chunk that cannot be fetched opens nothing. */
export const oeffneDetailSheet = callFromChunk(other, (m) => m.oeffneDetailSheet);

/** Opens the on-board network detail once the chunk is there. */
export const oeffneBordnetz = callFromChunk(other, (m) => m.oeffneBordnetz);

const laden = (chunks: readonly { load: () => Promise<unknown> }[]): Promise<void> =>
  Promise.all(chunks.map((c) => c.load())).then(
    () => undefined,
    () => undefined,
  );

/** Fetches the code of the tiles every start may draw in the background; never rejects. */
export const preloadKacheln = (): Promise<void> => laden([start]);

/** Fetches the winter storage card and the care providers behind it; never rejects. */
export const preloadPflegeKacheln = (): Promise<void> => laden([care]);

/** Fetches the combo, ring, group and value tiles in the background; never rejects. */
export const preloadGruppenKacheln = (): Promise<void> => laden([combos, groups]);

/** Fetches the detail sheets and the boat's cards in the background; never rejects. */
export const preloadKachelBlaetter = (): Promise<void> => laden([other]);
