import { codeChunk } from '../core/codeChunk';
import { chunkProvider } from './chunkProvider';
import type * as DemoTransportModule from './demoTransport';

// The demo's simulator, a chunk of its own: a start on a broker never runs it, and a demo start
// fetches it beside its first screen's code (main.tsx). Unit tests resolve this module to
// `lazyDemoTransport.eager.ts` (see vite.config.ts).
export const demoTransportChunk = codeChunk<typeof DemoTransportModule>(() => import('./demoTransport'));

/** The simulator's code, fetched when the demo first wants it. */
export const demoTransportCodeProvider = chunkProvider(demoTransportChunk, 'demoTransportCodeProvider');
