import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// What the home page says when no device has come after its wait, with the texts of the
// connection's state it needs: a chunk of its own, which the page has long fetched by then.
// Component tests resolve this module to `lazyKeineGeraete.eager.ts` (see vite.config.ts).
const chunk = codeChunk(() => import('./lazyKeineGeraete.eager'));

export const KeineGeraete = lazyFromChunk(chunk, (m) => m.KeineGeraete);

/** Fetches the chunk; never rejects. */
export const preloadKeineGeraete = (): Promise<void> =>
  chunk.load().then(
    () => undefined,
    () => undefined,
  );
