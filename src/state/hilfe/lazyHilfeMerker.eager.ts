import { chunkAtHand } from '../../core/codeChunk';
import * as merker from './hilfeMerkerProvider';

// The chunk of `lazyHilfeMerker.ts`, at hand at once: what unit tests see in its place.
export const hilfeMerkerCode = chunkAtHand(merker);
