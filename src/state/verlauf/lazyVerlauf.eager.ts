// The recorder of `lazyVerlauf.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../../core/codeChunk';
import { chunkProvider } from '../chunkProvider';
import * as VerlaufModule from './historyProvider';

export const verlaufChunk = chunkAtHand(VerlaufModule);

export const verlaufCodeDaProvider = chunkProvider(verlaufChunk, 'verlaufCodeDaProvider', 'whenArrived');
