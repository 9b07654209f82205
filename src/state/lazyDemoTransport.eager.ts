// The simulator of `lazyDemoTransport.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../core/codeChunk';
import { chunkProvider } from './chunkProvider';
import * as DemoTransportModule from './demoTransport';

export const demoTransportChunk = chunkAtHand(DemoTransportModule);

export const demoTransportCodeProvider = chunkProvider(demoTransportChunk, 'demoTransportCodeProvider');
