import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The home page's notices that ask something of the user: the ESS offer, the newly found
// devices, the page without tiles (these with MUI's button) and the sentence that points to the
// help, with the help memory it reads. None stands on a broker's first screen before its first
// values, so they come in a chunk of their own: when it is fetched and when they are drawn,
// see hinweiseJetzt.ts. Component tests resolve this module to
// `lazyDashboardHinweise.eager.ts` (see vite.config.ts).
const chunk = codeChunk(() => import('./lazyDashboardHinweise.eager'));

export const EssHinweis = lazyFromChunk(chunk, (m) => m.EssHinweis);
export const EmptyState = lazyFromChunk(chunk, (m) => m.EmptyState);
export const HilfeEinmalSatz = lazyFromChunk(chunk, (m) => m.HilfeEinmalSatz);
export const NeueGeraeteBanner = lazyFromChunk(chunk, (m) => m.NeueGeraeteBanner);

/** Fetches the chunk; never rejects. */
export const preloadDashboardHinweise = (): Promise<void> =>
  chunk.load().then(
    () => undefined,
    () => undefined,
  );
