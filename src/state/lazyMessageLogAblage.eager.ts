// The store of `lazyMessageLogAblage.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand, type CodeChunk } from '../core/codeChunk';
import { provider } from './container';
import * as AblageModule from './messageLogAblage';

export const messageLogAblageChunk = chunkAtHand(AblageModule);

export const messageLogAblageChunkProvider = provider<CodeChunk<typeof AblageModule>>(
  () => messageLogAblageChunk,
  { keepAlive: true, name: 'messageLogAblageChunkProvider' },
);
