import { codeChunk } from '../../core/codeChunk';
import { chunkProvider } from '../chunkProvider';
import type * as NewsModule from './newsProvider';

// The maker's news, their store and their rules, a chunk of their own: the header's button
// draws from the stored choice alone until it has come, and fetches it once the start has shown
// what it waits for (NewsKnopf.tsx). Unit tests resolve this module to `lazyNews.eager.ts`
// (see vite.config.ts).
export const newsChunk = codeChunk<typeof NewsModule>(() => import('./newsProvider'));

/** The news' code once the header has fetched it. */
export const newsCodeDaProvider = chunkProvider(newsChunk, 'newsCodeDaProvider', 'whenArrived');
