import { codeChunk, type CodeChunk } from '../core/codeChunk';
import { provider } from './container';
import type * as AblageModule from './messageLogAblage';

// How the message log is stored, a chunk of its own: nothing a start draws before its first
// values reads the stored log, so the home page fetches it once they are drawn (HomeKette.tsx),
// and the log keeps what comes meanwhile in memory. Unit tests resolve this module to
// `lazyMessageLogAblage.eager.ts` (see vite.config.ts).
export const messageLogAblageChunk = codeChunk<typeof AblageModule>(() => import('./messageLogAblage'));

/** The chunk the log waits for; a test hands in one that comes when it says. */
export const messageLogAblageChunkProvider = provider<CodeChunk<typeof AblageModule>>(
  () => messageLogAblageChunk,
  { keepAlive: true, name: 'messageLogAblageChunkProvider' },
);
