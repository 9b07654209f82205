// The news of `lazyNews.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../../core/codeChunk';
import { chunkProvider } from '../chunkProvider';
import * as NewsModule from './newsProvider';

export const newsChunk = chunkAtHand(NewsModule);

export const newsCodeDaProvider = chunkProvider(newsChunk, 'newsCodeDaProvider', 'whenArrived');
