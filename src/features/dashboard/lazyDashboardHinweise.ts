import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The home page's notices that ask something of the user, each with its buttons: the ESS offer,
// the newly found devices and the page without tiles. None stands on a returning start's first
// screen before its first values, so they and MUI's button come in a chunk of their own, fetched
// where one is drawn or once the page is idle. Component tests resolve this module to
// `lazyDashboardHinweise.eager.ts` (see vite.config.ts).
const chunk = codeChunk(() => import('./lazyDashboardHinweise.eager'));

export const EssHinweis = lazyFromChunk(chunk, (m) => m.EssHinweis);
export const EmptyState = lazyFromChunk(chunk, (m) => m.EmptyState);
export const NeueGeraeteBanner = lazyFromChunk(chunk, (m) => m.NeueGeraeteBanner);

/** Fetches the chunk; never rejects. */
export const preloadDashboardHinweise = (): Promise<void> =>
  chunk.load().then(
    () => undefined,
    () => undefined,
  );
