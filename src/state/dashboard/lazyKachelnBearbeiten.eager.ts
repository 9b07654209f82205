// The editing code of `lazyKachelnBearbeiten.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand, type CodeChunk } from '../../core/codeChunk';
import { provider } from '../container';
import * as KachelnBearbeiten from './kachelnBearbeiten';

export type KachelnBearbeitenCode = typeof KachelnBearbeiten;

const kachelnBearbeitenChunk = chunkAtHand(KachelnBearbeiten);

export const kachelnBearbeitenCodeProvider = provider<CodeChunk<KachelnBearbeitenCode>>(
  () => kachelnBearbeitenChunk,
  { keepAlive: true, name: 'kachelnBearbeitenCodeProvider' },
);
