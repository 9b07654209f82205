import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The running bar's content (the card semantics that decide what runs, the chips and the
// header's summary) is a chunk of its own, fetched as the shell first draws: the start page's
// own code carries only the switch that decides whether the bar may show.
const teile = codeChunk(() => import('./LaeuftTeile'));

export const LaeuftLeiste = lazyFromChunk(teile, (m) => m.LaeuftLeiste);
export const LaeuftLeerTitel = lazyFromChunk(teile, (m) => m.LaeuftLeerTitel);
