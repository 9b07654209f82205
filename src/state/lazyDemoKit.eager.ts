// The simulator of `lazyDemoKit.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../core/codeChunk';
import { chunkProvider } from './chunkProvider';
import * as DemoKitModule from './demoKit';

export const demoKitChunk = chunkAtHand(DemoKitModule);

export const demoKitCodeProvider = chunkProvider(demoKitChunk, 'demoKitCodeProvider');
