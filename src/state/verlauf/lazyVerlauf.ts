import { codeChunk } from '../../core/codeChunk';
import { chunkProvider } from '../chunkProvider';
import type * as VerlaufModule from './historyProvider';

// The history recorder, its series and its files, a chunk of their own: nothing a start draws
// before its first values shows history, so the shell fetches it once they are drawn
// (AppShell.tsx), and the lists that came meanwhile wait for it (verlaufVorlauf.ts). Unit tests
// resolve this module to `lazyVerlauf.eager.ts` (see vite.config.ts).
export const verlaufChunk = codeChunk<typeof VerlaufModule>(() => import('./historyProvider'));

/** The recorder's code once the shell has fetched it: a tile draws no curve before. */
export const verlaufCodeDaProvider = chunkProvider(verlaufChunk, 'verlaufCodeDaProvider', 'whenArrived');
