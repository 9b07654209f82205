import { codeChunk, type CodeChunk } from '../../core/codeChunk';
import { provider } from '../container';
import type * as KachelnBearbeiten from './kachelnBearbeiten';

export type KachelnBearbeitenCode = typeof KachelnBearbeiten;

// The code that changes and writes the home page's tiles, a chunk of its own: the first edit or
// save fetches it and waits for it, and the first frame draws the stored tiles without it. Unit
// tests resolve this module to `lazyKachelnBearbeiten.eager.ts` (see vite.config.ts).
const kachelnBearbeitenChunk = codeChunk<KachelnBearbeitenCode>(() => import('./kachelnBearbeiten'));

/** Where the dashboard takes its editing code from; tests hand in code that comes late or never. */
export const kachelnBearbeitenCodeProvider = provider<CodeChunk<KachelnBearbeitenCode>>(
  () => kachelnBearbeitenChunk,
  { keepAlive: true, name: 'kachelnBearbeitenCodeProvider' },
);
