import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The running bar's content (the card semantics that decide what runs, the chips and the
// header's summary) comes with the device card's code; the start page's own code carries only
// the switch that decides whether the bar may show. The start waits for it before the first
// render, as it does for the cards: a bar that came later would push the whole page down under
// the finger. Component tests resolve this module to `lazyLaeuft.eager.ts` (see vite.config.ts).
const teile = codeChunk(() => import('./LaeuftTeile'));

export const LaeuftLeiste = lazyFromChunk(teile, (m) => m.LaeuftLeiste);
export const LaeuftLeerTitel = lazyFromChunk(teile, (m) => m.LaeuftLeerTitel);

/** Fetches the running bar's code; resolves once it is at hand. */
export const preloadLaeuft = (): Promise<void> => teile.load().then(() => undefined);
