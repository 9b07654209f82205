import { codeChunk } from '../core/codeChunk';
import { chunkProvider } from './chunkProvider';
import type * as DemoKitModule from './demoKit';

// The demo's simulator, a chunk of its own: a start on a broker never runs it, and a demo start
// fetches it beside its first screen's code (main.tsx). Unit tests resolve this module to
// `lazyDemoKit.eager.ts` (see vite.config.ts).
export const demoKitChunk = codeChunk<typeof DemoKitModule>(() => import('./demoKit'));

/** The demo's code, fetched when the demo first wants it. */
export const demoKitCodeProvider = chunkProvider(demoKitChunk, 'demoKitCodeProvider');
