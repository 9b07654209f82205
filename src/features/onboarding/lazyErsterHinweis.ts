import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The first-start notice stands only before its terms are confirmed, which a returning user has
// done: its code is a chunk of its own, fetched when the notice is to be shown.
const chunk = codeChunk(() => import('./ErsterHinweis'));

export const ErsterHinweis = lazyFromChunk(chunk, (m) => m.ErsterHinweis);
